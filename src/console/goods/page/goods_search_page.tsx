import { Toast } from '@frame/util/toast_utils';
import { SearchBar } from '@frame/widgets/search_bar';

/** The goods search: the search bar only; a search shows what was asked for. */
export function GoodsSearchPage() {
  return (
    <SearchBar
      hintText="请输入商品名称查询"
      backImg="assets/images/ic_back_black.png"
      onPressed={(text) => Toast.show('搜索内容：' + text)}
    />
  );
}

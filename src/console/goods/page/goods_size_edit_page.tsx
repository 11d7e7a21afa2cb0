/*
 * Builds the form of one size from two tables of rows, a basic and a discount group. A single list
 * of controllers covers both, with the basic rows first, and the row function joins a table entry
 * to its controller by position. Typed text therefore lives in the controllers for as long as the
 * page is open, and nothing here reads it back.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { usePageModel } from '@frame/util/use_page_model';
import { TextEditingController } from '@frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { MyScrollView } from '@frame/widgets/my_scroll_view';
import { SelectedImage } from '@frame/widgets/selected_image';
import { TextFieldItem } from '@frame/widgets/text_field_item';
import './goods_edit_page.css';

/**
 * Each entry is title, hint and keyboard type. The title also serves as the React key, so it has
 * to be unique within its table.
 */
const ROWS: ReadonlyArray<readonly [string, string, TextInputType]> = [
  ['分类名称', '填写该分类名称', TextInputType.text],
  ['折后价格', '填写该分类折后价格', TextInputType.decimal],
  ['库存数量', '填写该分类库存数量', TextInputType.number],
  ['佣金金额', '', TextInputType.decimal],
  ['起购数量', '', TextInputType.number],
];
/**
 * These rows take the controllers that follow those of ROWS.
 */
const DISCOUNT_ROWS: ReadonlyArray<readonly [string, string, TextInputType]> = [
  ['立减金额', '', TextInputType.number],
  ['抵扣金额', '', TextInputType.number],
];

/** The form of one size; a demonstration: "确定" only closes it. */
export function GoodsSizeEditPage() {
  const context = useBuildContext();
  const controllers = usePageModel(() => {
    // One controller for each entry of both tables, here 5 + 2 = 7, so adding a row needs no other
    // change. The dispose method on the array releases them together.
    const list = [...ROWS, ...DISCOUNT_ROWS].map(() => new TextEditingController());
    return Object.assign(list, { dispose: () => list.forEach((c) => c.dispose()) });
  });
  // The index i counts over both tables, not within one: the first discount row is called with 5 +
  // 0, and a plain 0 would tie it to the first basic field. The entry for 佣金金额 has no hint and so
  // shows 请输入佣金金额.
  const row = ([title, hint, type]: readonly [string, string, TextInputType], i: number) => (
    // An empty hint reads as the row's default one.
    <TextFieldItem
      key={title}
      controller={controllers[i]}
      title={title}
      hintText={hint !== '' ? hint : '请输入' + title}
      keyboardType={type}
    />
  );
  return (
    <>
      <MyAppBar centerTitle="规格分类" />
      <div className="goods-edit-page">
        <MyScrollView
          padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
          crossAxisAlignment="stretch"
          bottomButton={
            <div style={{ padding: '0 16px 8px' }}>
              <MyButton text="确定" onPressed={() => NavigatorUtils.goBack(context)} />
            </div>
          }
        >
          <div style={{ height: 5 }} />
          <div className="goods-edit-heading" role="heading" aria-level={2}>
            基本信息
          </div>
          <div style={{ height: 16 }} />
          <div className="goods-edit-image">
            <SelectedImage size={96} />
          </div>
          <div style={{ height: 8 }} />
          <div className="goods-edit-caption" style={{ color: context.theme.subtitleText.color }}>
            点击添加分类图片
          </div>
          <div style={{ height: 16 }} />
          {ROWS.map(row)}
          <div style={{ height: 32 }} />
          <div className="goods-edit-heading" role="heading" aria-level={2}>
            折扣立减
          </div>
          <div style={{ height: 16 }} />
          {DISCOUNT_ROWS.map((r, i) => row(r, ROWS.length + i))}
          <div style={{ height: 8 }} />
        </MyScrollView>
      </div>
    </>
  );
}

export { ShopPage } from './shop_page';
export { ShopSearchListPage } from './shop_search_list_page';
export { ShopDetailPage } from './shop_detail_page';

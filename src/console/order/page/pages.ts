export { OrderPage } from './order_page';
export { OrderInfoPage } from './order_info_page';
export { OrderSearchPage } from './order_search_page';
export { OrderTrackPage } from './order_track_page';

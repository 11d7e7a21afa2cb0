export { GoodsStatisticsPage } from './goods_statistics_page';
export { OrderStatisticsPage } from './order_statistics_page';

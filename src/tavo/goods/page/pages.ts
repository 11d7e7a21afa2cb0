// The goods module's pages, loaded in their own chunk.
export { GoodsCashierPage } from './goods_cashier_page';
export { GoodsDetailPage } from './goods_detail_page';
export { GoodsPayCashierPage } from './goods_pay_cashier_page';
export { GoodsQrPage } from './goods_qr_page';
export { GoodsVipPage } from './goods_vip_page';
export { GoodsPage } from './goods_page';

// The goods module's pages, loaded in their own chunk.
export { GoodsVipPage } from './goods_vip_page';

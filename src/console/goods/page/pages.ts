export { GoodsPage } from './goods_page';
export { GoodsEditPage } from './goods_edit_page';
export { GoodsSearchPage } from './goods_search_page';
export { GoodsSizePage } from './goods_size_page';
export { GoodsSizeEditPage } from './goods_size_edit_page';
export { QrCodeScannerPage } from './qr_code_scanner_page';

/** The goods module's paths; pages take them from here (the router's module loads the pages). */
export const GoodsPaths = {
  goodsPage: '/goods',
  goodsEditPage: '/goods/edit',
  goodsSearchPage: '/goods/search',
  goodsSizePage: '/goods/size',
  goodsSizeEditPage: '/goods/sizeEdit',
  qrCodeScannerPage: '/goods/qrCodeScanner',
} as const;

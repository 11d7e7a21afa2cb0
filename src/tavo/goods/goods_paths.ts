/** Route paths of the goods module (the router defines them, the pages push them). */
export const GoodsPaths = {
  goodsPage: 'tavo/goods',
  goodsQrPage: 'tavo/goods/qr',
  goodsDetailPage: 'tavo/goods/detail',
  goodsOutOrder: 'tavo/h5payv2',
  goodsCashierPage: 'tavo/goods/cashier',
  goodsVipPage: 'tavo/goods/vip',
  /** The member code scanner of the order module. */
  scannerPage: 'tavo/order/scanner',
} as const;

/** API paths of the shop module (the presenters and the simulated server both use them). */
export const ShopApi = {
  categories: 'user/external/merchantManagementCategory/member/queryList',
  nearby: 'user/external/member/queryNearbyMerchants',
  search: 'user/external/member/searchMerchants',
  detail: 'user/external/member/queryMerchantInfo',
} as const;

/** Where shop images live on the object store, under its base address. */
export const SHOP_IMAGE_DIR = 'merchant-material/';
export const HOME_BANNERS = [
  'wechat/xcx_icon/banner1.png',
  'wechat/xcx_icon/banner2.png',
  'wechat/xcx_icon/banner3.png',
];

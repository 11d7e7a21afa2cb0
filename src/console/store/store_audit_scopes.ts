/** The business scopes the audit form offers, in this order. */
export const BUSINESS_SCOPES = [
  '水果生鲜',
  '家用电器',
  '休闲食品',
  '茶酒饮料',
  '美妆个护',
  '粮油调味',
  '家庭清洁',
  '厨具用品',
  '儿童玩具',
  '床上用品',
] as const;

/** The address shown before a place is picked: province, city, district, street and number. */
export const DEMO_STORE_ADDRESS = '浙江省 杭州市 西湖区 文三路 138号';

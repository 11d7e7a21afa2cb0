/** The paths of the console shop module. */
export const ShopPaths = {
  shopPage: '/shop',
  shopSettingPage: '/shop/shopSetting',
  messagePage: '/shop/message',
  freightConfigPage: '/shop/freightConfig',
  addressSelectPage: '/shop/addressSelect',
  inputTextPage: '/shop/inputText',
} as const;

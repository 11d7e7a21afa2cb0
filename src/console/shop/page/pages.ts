/** The console shop pages, in their own chunk. */
export { ShopPage } from './shop_page';
export { ShopSettingPage } from './shop_setting_page';
export { MessagePage } from './message_page';
export { FreightConfigPage } from './freight_config_page';
export { AddressSelectPage } from './select_address_page';
export { InputTextPage } from './input_text_page';

export { SettingPage } from './setting_page';
export { SetPayPasswordPage } from './set_pay_password_page';
export { ThemePage } from './theme_page';
export { AboutPage } from './about_page';

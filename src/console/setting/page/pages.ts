export { AboutPage } from './about_page';
export { AccountManagerPage } from './account_manager_page';
export { LocalePage } from './locale_page';
export { SettingPage } from './setting_page';
export { ThemePage } from './theme_page';

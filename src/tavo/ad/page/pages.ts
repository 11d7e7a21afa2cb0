export { AdSplashPage } from './ad_splash_page';
export { AdPage } from './ad_page';

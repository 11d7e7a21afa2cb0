export { AdSplashPage } from './ad_splash_page';

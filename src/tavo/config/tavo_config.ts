/** App configuration. Outside identifiers come from the build's environment with these defaults. */
import { buildSetting as setting, PlatformConfig } from '@platform/platform_config';

export { SIMULATED } from '@platform/platform_config';

export class TavoConfig {
  static readonly BASE_UR: string = setting('VITE_API_BASE_URL', 'https://api.tavo.example/');
  /** Host of the product's web pages (agreements, task explanations, app links). */
  static readonly WEB_HOST: string = PlatformConfig.WEB_HOST;
  /** Further hosts of the product's own pages (comma-separated), e.g. the payment pages. */
  static readonly PRODUCT_HOSTS: string = setting('VITE_PRODUCT_HOSTS', 'pay.tavo.example');
  static readonly WX_APP_ID: string = PlatformConfig.WX_APP_ID;
  static readonly WX_UNIVERSAL_LINK: string = PlatformConfig.WX_UNIVERSAL_LINK;
  static readonly AMAP_IOS_KEY: string = setting('VITE_AMAP_IOS_KEY', '3b7e0f4a9c2d5e8b1f6a0c3d7e9b2a4f');
  static readonly CRASH_APP_ID_ANDROID: string = setting('VITE_CRASH_APP_ID_ANDROID', '0a1b2c3d4e');
  static readonly CRASH_APP_ID_IOS: string = setting('VITE_CRASH_APP_ID_IOS', '5f6a7b8c9d');
  static readonly SERVICE_EMAIL: string = setting('VITE_SERVICE_EMAIL', 'service@tavo.example');
  static readonly OSS_HOST: string = setting('VITE_OSS_HOST', 'https://oss.tavo.example/');
  // Ad-network slots.
  static readonly AD_REWARD_VIDEO_ANDROID: string = setting('VITE_AD_REWARD_VIDEO_ANDROID', 'J5316048839');
  static readonly AD_VIDEO_CONTENT_ANDROID: string = setting('VITE_AD_VIDEO_CONTENT_ANDROID', 'J3159270614');
  static readonly AD_REWARD_VIDEO_IOS: string = setting(
    'VITE_AD_REWARD_VIDEO_IOS',
    'zjad_G' + '5139067583105971',
  );
  static readonly AD_BANNER_ANDROID: string = setting('VITE_AD_BANNER_ANDROID', 'J7051736420');
  static readonly AD_BANNER_IOS: string = setting('VITE_AD_BANNER_IOS', '4710362957403162');
  static readonly AD_SPLASH: string = setting('VITE_AD_SPLASH', 'J2051173380');
  static readonly AD_CONTENT_PAGE_IOS: string = setting('VITE_AD_CONTENT_PAGE_IOS', 'K36472881');
  // The location SDK's Android key; on iOS it takes the map view's key.
  static readonly AMAP_LOCATION_ANDROID_KEY: string = setting(
    'VITE_AMAP_ANDROID_KEY',
    '7c1a9e3f5b0d8a2c6e4f1b9d3a7c5e0b',
  );
  // Customer service in enterprise WeChat.
  static readonly KF_CORP_ID: string = setting('VITE_KF_CORP_ID', 'ww5b7e1f8a2c4e6b3d');
  static readonly KF_URL: string = setting(
    'VITE_KF_URL',
    'https://work.weixin.qq.com/kfid/kfc3a9e5b7d1f2c4a06',
  );
  /** The console's update package: fetched only over https from this address's host. */
  static readonly UPDATE_PACKAGE_URL: string = setting(
    'VITE_UPDATE_PACKAGE_URL',
    'https://download.tavo.example/quib.apk',
  );
  static readonly CONSOLE_WEB_URL: string = setting(
    'VITE_CONSOLE_WEB_URL',
    'https://www.tavo.example/console/',
  );
  static readonly CONSOLE_WEB_TITLE: string = setting('VITE_CONSOLE_WEB_TITLE', 'Quib Web版');
  static readonly SOURCE_URL: string = setting('VITE_SOURCE_URL', 'https://www.tavo.example/about/source');
  static readonly SOURCE_TITLE: string = setting('VITE_SOURCE_TITLE', '塔沃生活商家端');
  static readonly AUTHOR_BLOG_URL: string = setting(
    'VITE_AUTHOR_BLOG_URL',
    'https://www.tavo.example/about/blog',
  );
}

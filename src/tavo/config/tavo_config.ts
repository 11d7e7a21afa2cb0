/** App configuration. Outside identifiers come from the build's environment with these defaults. */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/** Simulated API and SDKs are used whenever no real API URL is configured. */
export const SIMULATED = !setting('VITE_API_BASE_URL', '');

export class TavoConfig {
  static readonly BASE_UR: string = setting('VITE_API_BASE_URL', 'https://api.tavo.example/');
  /** Host of the product's web pages (agreements, task explanations, app links). */
  static readonly WEB_HOST: string = setting('VITE_WEB_HOST', 'https://www.tavo.example');
  static readonly WX_APP_ID: string = setting('VITE_WX_APP_ID', 'wx0123456789abcdef');
  static readonly WX_UNIVERSAL_LINK: string = setting('VITE_WX_UNIVERSAL_LINK', 'https://www.tavo.example/app/');
  static readonly AMAP_IOS_KEY: string = setting('VITE_AMAP_IOS_KEY', '0123456789abcdef0123456789abcdef');
  static readonly CRASH_APP_ID_ANDROID: string = setting('VITE_CRASH_APP_ID_ANDROID', '0a1b2c3d4e');
  static readonly CRASH_APP_ID_IOS: string = setting('VITE_CRASH_APP_ID_IOS', '5f6a7b8c9d');
  static readonly SERVICE_EMAIL: string = setting('VITE_SERVICE_EMAIL', 'service@tavo.example');
  static readonly OSS_HOST: string = setting('VITE_OSS_HOST', 'https://oss.tavo.example/');
}

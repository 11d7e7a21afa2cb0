/** Settings of the outside facilities, from the build's environment with these defaults. */
const env = import.meta.env as Record<string, string | undefined>;

export function buildSetting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/**
 * Simulated API and SDKs are used whenever no real API URL is configured. Read straight from the
 * build's environment so that a real-API build folds it to false and drops the simulators.
 */
export const SIMULATED = !import.meta.env.VITE_API_BASE_URL;

export const PlatformConfig = {
  /** Host of the product's web pages (agreements, task explanations, app links). */
  WEB_HOST: buildSetting('VITE_WEB_HOST', 'https://www.tavo.example'),
  WX_APP_ID: buildSetting('VITE_WX_APP_ID', 'wx0123456789abcdef'),
  WX_UNIVERSAL_LINK: buildSetting('VITE_WX_UNIVERSAL_LINK', 'https://www.tavo.example/app/'),
} as const;

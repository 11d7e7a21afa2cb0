import { SIMULATED } from './platform_config';
import { invokeNativeOr } from './native_plugin';
import { readSimSetting } from './sim_settings';

/** What the platform tells of the running app. */
export interface PackageInfo {
  version: string;
}

/** The version shown until the platform answers. */
export const UNKNOWN_VERSION = 'Unknown';

/** The version the simulated shell reports unless a test sets "appVersion". */
const SIMULATED_VERSION = '1.0.0';

async function nativePackageInfo(): Promise<PackageInfo> {
  const info = (await invokeNativeOr('App', 'getInfo', undefined, undefined)) as
    { version?: unknown } | undefined;
  return {
    version: typeof info?.version === 'string' && info.version !== '' ? info.version : UNKNOWN_VERSION,
  };
}

/** The running app's package information. */
export function packageInfo(): Promise<PackageInfo> {
  if (SIMULATED) return Promise.resolve({ version: readSimSetting('appVersion') ?? SIMULATED_VERSION });
  return nativePackageInfo();
}

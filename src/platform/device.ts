/*
 * Answers what system, model and language the app runs with, through one `device` object chosen
 * when the module loads. The simulated kind reads its settings on every call, so a test can switch
 * systems midway; the Capacitor kind fixes the system once at construction and asks the plugin
 * only for the SDK level and model.
 */
import { SIMULATED } from './platform_config';
import { settle } from './native_plugin';
import { readSimSetting, writeSimSetting } from './sim_settings';

export type OsName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web';

export interface DeviceInfo {
  /** Android SDK level; absent elsewhere. */
  sdkInt?: number;
  model?: string;
}

export interface DeviceFacility {
  os(): OsName;
  loadInfo(): Promise<DeviceInfo>;
  /** Language code of the device's locale, e.g. "zh". */
  languageCode(): string;
}

const SIM_OSES: readonly OsName[] = ['android', 'ios', 'web', 'macos', 'windows', 'linux'];

/** The simulated device is a phone: android unless a test asks for another system. */
class SimulatedDevice implements DeviceFacility {
  os(): OsName {
    const v = readSimSetting('platform') as OsName | undefined;
    // The cast above checks nothing, so the list does: an unset or unknown name falls back to
    // android.
    return v && SIM_OSES.includes(v) ? v : 'android';
  }

  async loadInfo(): Promise<DeviceInfo> {
    if (this.os() !== 'android') return {};
    const sdk = Number.parseInt(readSimSetting('sdkInt') ?? '33', 10);
    // A setting of "abc" parses to NaN and is reported as no level; an unset one gives 33.
    return { sdkInt: Number.isFinite(sdk) ? sdk : undefined, model: 'Simulated Phone' };
  }

  languageCode(): string {
    return (readSimSetting('language') ?? navigatorLanguage()).toLowerCase();
  }
}

/** A real phone shell: Capacitor's device plugin. */
export class CapacitorDevice implements DeviceFacility {
  private cachedOs: OsName = 'web';

  constructor() {
    const cap = (globalThis as { Capacitor?: { getPlatform(): string } }).Capacitor;
    const p = cap?.getPlatform();
    this.cachedOs = p === 'android' || p === 'ios' ? p : 'web';
  }

  os(): OsName {
    return this.cachedOs;
  }

  async loadInfo(): Promise<DeviceInfo> {
    // The import sits inside the call, so a plugin that fails to load also ends in {} rather than
    // a rejection.
    return settle<DeviceInfo>(
      'Device.getInfo',
      async () => {
        const { Device } = await import('@capacitor/device');
        const info = await Device.getInfo();
        return { sdkInt: info.androidSDKVersion, model: info.model };
      },
      {},
    );
  }

  languageCode(): string {
    return navigatorLanguage();
  }
}

function navigatorLanguage(): string {
  const lang = typeof navigator !== 'undefined' ? navigator.language : 'zh-CN';
  // "zh-CN" becomes "zh"; an empty language also ends as "zh".
  return (lang || 'zh').split('-')[0].toLowerCase();
}

export const device: DeviceFacility = SIMULATED ? new SimulatedDevice() : new CapacitorDevice();

export function setSimulatedPlatform(os: OsName | undefined): void {
  writeSimSetting('platform', os);
}

import { SIMULATED } from './platform_config';
import { invokeNativeOr, isNativeShell, nativeChannel, settle, warnOnce } from './native_plugin';
import { recordCall } from './sim_log';
import { readSimSetting, writeSimSetting } from './sim_settings';

type Unsubscribe = () => void;

export type PermissionStatus = 'granted' | 'denied' | 'prompt';
export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** A fix as the location SDK delivers it: text keys to plain values. */
export type LocationFix = Record<string, unknown>;

export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationInterval: number;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy' | 'FullAccuracy';
  fullAccuracyPurposeKey: string;
}

/** One client of the AMap location SDK. */
export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  onLocationChanged(listener: (fix: LocationFix) => void): Unsubscribe;
  /** Stops locating and releases the client. */
  destroy(): void;
}

/** The AMap location SDK and the runtime location permission. */
export interface AmapLocationFacility {
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
  getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Fetches the permission code ahead of its first use; nothing is asked of the phone. */
  preload(): void;
}

/** Where the simulated phone is unless a test moves it. */
export const DEFAULT_SIM_FIX: LocationFix = {
  locationTime: '2026-12-21 10:00:00',
  locationType: 5,
  latitude: 22.543099,
  longitude: 114.057868,
  accuracy: 30,
  altitude: 0,
  bearing: 0,
  speed: 0,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '福田区',
  street: '深南大道',
  streetNumber: '6008号',
  cityCode: '0755',
  adCode: '440304',
  address: '广东省深圳市福田区深南大道6008号',
  description: '在深圳市民中心附近',
};

function readJsonSetting<T>(name: string): T | undefined {
  const text = readSimSetting(name);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * The simulated SDK: the permission's status and the answer to a request, the next fixes (or
 * none: the SDK never answers) and the accuracy authorisation are scripted and kept across
 * reloads.
 */
export class SimulatedAmapLocation implements AmapLocationFacility {
  setApiKey(): void {
    // The keys are secrets of the build: only the call is recorded.
    recordCall('location', 'setApiKey');
  }

  createClient(): LocationClient {
    const listeners = new Set<(fix: LocationFix) => void>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let destroyed = false;
    recordCall('location', 'createClient');
    return {
      setLocationOption: (option) => recordCall('location', 'setLocationOption', { ...option }),
      startLocation: () => {
        recordCall('location', 'startLocation');
        if (destroyed) return;
        const fix = simulatedFix();
        if (fix === null) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!destroyed) for (const l of [...listeners]) l({ ...fix });
        }, 50);
        timers.add(timer);
      },
      onLocationChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      destroy: () => {
        recordCall('location', 'destroy');
        destroyed = true;
        for (const t of timers) clearTimeout(t);
        listeners.clear();
      },
    };
  }

  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    const v = readSimSetting('locationAccuracy');
    return v === 'reduced' || v === 'unknown' ? v : 'full';
  }

  async permissionStatus(): Promise<PermissionStatus> {
    const v = readSimSetting('locationPermission');
    return v === 'denied' || v === 'prompt' ? v : 'granted';
  }

  preload(): void {}

  async requestPermission(): Promise<PermissionStatus> {
    recordCall('location', 'requestPermission');
    const current = await this.permissionStatus();
    if (current !== 'prompt') return current;
    // The member's answer to the system dialog; it is remembered as the new status.
    const answer = readSimSetting('locationPromptAnswer') === 'denied' ? 'denied' : 'granted';
    writeSimSetting('locationPermission', answer);
    return answer;
  }
}

/** The fix the simulated SDK delivers: the scripted one, the default, or null for no answer. */
function simulatedFix(): LocationFix | null {
  const scripted = readJsonSetting<LocationFix | null>('locationFix');
  return scripted === undefined ? DEFAULT_SIM_FIX : scripted;
}

/** A phone shell: the "AMapLocation" plugin. */
export class NativeAmapLocation implements AmapLocationFacility {
  private nextId = 0;

  setApiKey(androidKey: string, iosKey: string): void {
    void invokeNativeOr('AMapLocation', 'setApiKey', { android: androidKey, ios: iosKey }, undefined);
  }

  createClient(): LocationClient {
    const clientId = String(++this.nextId);
    const plugin = nativeChannel('AMapLocation') as unknown as {
      addListener(name: string, l: (e: LocationFix) => void): Promise<{ remove(): Promise<void> }>;
    };
    return {
      setLocationOption: (option) =>
        void invokeNativeOr('AMapLocation', 'setLocationOption', { clientId, ...option }, undefined),
      startLocation: () => void invokeNativeOr('AMapLocation', 'startLocation', { clientId }, undefined),
      onLocationChanged: (listener) => {
        const handle = plugin.addListener(`location_${clientId}`, listener);
        handle.catch((e: unknown) => warnOnce('AMapLocation.addListener', e));
        return () => void handle.then((h) => h.remove()).catch(() => undefined);
      },
      destroy: () => void invokeNativeOr('AMapLocation', 'destroy', { clientId }, undefined),
    };
  }

  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    const v = await invokeNativeOr('AMapLocation', 'getSystemAccuracyAuthorization', undefined, undefined);
    return v === 0 ? 'full' : v === 1 ? 'reduced' : 'unknown';
  }

  preload(): void {
    void import('@capacitor/geolocation').catch(() => undefined);
    // Outside a phone shell the plugin answers from its web part, which it loads on its first call.
    if (!isNativeShell()) void import('@capacitor/geolocation/dist/esm/web.js').catch(() => undefined);
  }

  // Without the location plugin there is no location: it reads as denied.
  async permissionStatus(): Promise<PermissionStatus> {
    return settle<PermissionStatus>(
      'Geolocation.checkPermissions',
      async () => {
        const { Geolocation } = await import('@capacitor/geolocation');
        const { location } = await Geolocation.checkPermissions();
        return location === 'granted' ? 'granted' : location === 'denied' ? 'denied' : 'prompt';
      },
      'denied',
    );
  }

  async requestPermission(): Promise<PermissionStatus> {
    return settle<PermissionStatus>(
      'Geolocation.requestPermissions',
      async () => {
        const { Geolocation } = await import('@capacitor/geolocation');
        const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
        return location === 'granted' ? 'granted' : 'denied';
      },
      'denied',
    );
  }
}

export const simulatedAmapLocation = new SimulatedAmapLocation();
export const amapLocation: AmapLocationFacility = SIMULATED
  ? simulatedAmapLocation
  : new NativeAmapLocation();

/** The simulator's controls for location (kept across reloads). */
export function locationSimControls() {
  return {
    /** "granted", "denied", or "prompt" (a request then asks the member). */
    setLocationPermission: (status: PermissionStatus) => writeSimSetting('locationPermission', status),
    /** The member's answer when a request asks. */
    setLocationPromptAnswer: (answer: 'granted' | 'denied') =>
      writeSimSetting('locationPromptAnswer', answer),
    /** The next fixes: a map, or null for an SDK that never answers; undefined restores the default. */
    setLocationFix: (fix: LocationFix | null | undefined) =>
      writeSimSetting('locationFix', fix === undefined ? undefined : JSON.stringify(fix)),
    setLocationAccuracy: (accuracy: AccuracyAuthorization) => writeSimSetting('locationAccuracy', accuracy),
  };
}

import { SIMULATED } from './platform_config';
import { invokeNativeOr } from './native_plugin';
import { recordCall } from './sim_log';

/** The map and location SDKs: key hand-over and the privacy calls the SDK requires before use. */
export interface AmapFacility {
  setApiKey(iosKey: string): Promise<void>;
  updatePrivacyShow(contained: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
}

class SimulatedAmap implements AmapFacility {
  async setApiKey(): Promise<void> {
    // The key is a secret of the build: only the fact of the call is recorded.
    recordCall('amap', 'setApiKey');
  }
  updatePrivacyShow(contained: boolean, shown: boolean): void {
    recordCall('amap', 'updatePrivacyShow', contained, shown);
  }
  updatePrivacyAgree(agreed: boolean): void {
    recordCall('amap', 'updatePrivacyAgree', agreed);
  }
}

export class NativeAmap implements AmapFacility {
  async setApiKey(iosKey: string): Promise<void> {
    await invokeNativeOr('AMap', 'setApiKey', { ios: iosKey }, undefined);
  }
  updatePrivacyShow(contained: boolean, shown: boolean): void {
    void invokeNativeOr('AMap', 'updatePrivacyShow', { contained, shown }, undefined);
  }
  updatePrivacyAgree(agreed: boolean): void {
    void invokeNativeOr('AMap', 'updatePrivacyAgree', { agreed }, undefined);
  }
}

export const amap: AmapFacility = SIMULATED ? new SimulatedAmap() : new NativeAmap();

import { SIMULATED } from './platform_config';
import { invokeNativeOr } from './native_plugin';
import { recordCall } from './sim_log';

/**
 * The app's own native channel "version": "install" hands a downloaded update package
 * ({ path }) to the system installer, "jumpAppStore" opens the app's store page.
 */
export interface VersionChannel {
  invokeMethod(method: 'install', args: { path: string }): Promise<void>;
  invokeMethod(method: 'jumpAppStore'): Promise<void>;
}

export const VERSION_CHANNEL = 'version';

class SimulatedVersionChannel implements VersionChannel {
  async invokeMethod(method: string, args?: { path: string }): Promise<void> {
    if (args) recordCall(VERSION_CHANNEL, method, { ...args });
    else recordCall(VERSION_CHANNEL, method);
  }
}

export class NativeVersionChannel implements VersionChannel {
  async invokeMethod(method: string, args?: { path: string }): Promise<void> {
    await invokeNativeOr(VERSION_CHANNEL, method, args ? { ...args } : undefined, undefined);
  }
}

export const versionChannel: VersionChannel = SIMULATED
  ? new SimulatedVersionChannel()
  : new NativeVersionChannel();

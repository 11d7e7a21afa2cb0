import { registerPlugin } from '@capacitor/core';

/**
 * Native plugins the phone shells provide for outside SDKs that have no Capacitor plugin of their
 * own (WeChat, AMap, the ad network, crash reporting, the "version" channel). Each is reached by
 * name with a method and an argument map, as the native side registers them.
 */
export interface NativeChannel {
  invoke(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
}

const channels = new Map<string, NativeChannel>();

export function nativeChannel(name: string): NativeChannel {
  let ch = channels.get(name);
  if (!ch) {
    ch = registerPlugin<NativeChannel>(name);
    channels.set(name, ch);
  }
  return ch;
}

export async function invokeNative(name: string, method: string, args?: Record<string, unknown>): Promise<unknown> {
  const { value } = await nativeChannel(name).invoke({ method, args });
  return value;
}

/** True inside the Android or iOS shell (not in a plain browser). */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

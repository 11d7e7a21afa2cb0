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

export async function invokeNative(
  name: string,
  method: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  const { value } = await nativeChannel(name).invoke({ method, args });
  return value;
}

/**
 * Whether the shell's native side carries the plugin. A plugin whose JavaScript part calls back
 * into its own proxy (the secure store) loops for ever where the native part is missing.
 */
export function hasNativePlugin(name: string): boolean {
  const cap = (globalThis as { Capacitor?: { PluginHeaders?: Array<{ name: string }> } }).Capacitor;
  return cap?.PluginHeaders?.some((h) => h.name === name) === true;
}

/** True inside the Android or iOS shell (not in a plain browser). */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

const warned = new Set<string>();

/**
 * A facility whose native side refused or is missing: said once in the console per facility
 * (`where` is "Plugin.call"), and never raised (the crash report must not hear it, or a refused
 * report would report itself).
 */
export function warnOnce(where: string, err: unknown): void {
  const facility = where.split('.')[0];
  if (warned.has(facility)) return;
  warned.add(facility);
  const reason = err instanceof Error ? err.message : String(err);
  console.warn(`${where} unavailable: ${reason}`);
}

/** The call's value, or `fallback` (logged once) when the native side fails it. */
export async function settle<T>(where: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    warnOnce(where, e);
    return fallback;
  }
}

/** `invokeNative` for calls nobody waits on or whose failure has a plain answer. */
export function invokeNativeOr<T>(
  name: string,
  method: string,
  args: Record<string, unknown> | undefined,
  fallback: T,
): Promise<unknown> {
  return settle(`${name}.${method}`, () => invokeNative(name, method, args), fallback);
}

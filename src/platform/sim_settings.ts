/**
 * Settings of the simulated device that survive a reload (so a test can script the next start).
 * Kept under their own prefix, apart from the app's key-value store.
 */
const PREFIX = 'tavoSim.';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function readSimSetting(name: string): string | undefined {
  return storage()?.getItem(PREFIX + name) ?? undefined;
}

export function writeSimSetting(name: string, value: string | undefined): void {
  const s = storage();
  if (!s) return;
  if (value === undefined) s.removeItem(PREFIX + name);
  else s.setItem(PREFIX + name, value);
}

/** Reads a setting once and removes it (a one-shot script such as the cold-start link). */
export function takeSimSetting(name: string): string | undefined {
  const v = readSimSetting(name);
  if (v !== undefined) writeSimSetting(name, undefined);
  return v;
}

// Finds the system's Chromium: CHROMIUM_PATH first, then PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no file is passed over, and the search goes on in PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // Directory order in PATH outranks the order of NAMES.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function isRoot() {
  // Windows has no process.getuid, so the answer there is false.
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

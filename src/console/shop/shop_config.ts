/** The map SDK key of the console's address picker: a setting of the build, its own, not the member app's. */
export const CONSOLE_AMAP_KEY: string =
  (import.meta.env as Record<string, string | undefined>).VITE_CONSOLE_AMAP_KEY ||
  'fedcba9876543210fedcba9876543210';

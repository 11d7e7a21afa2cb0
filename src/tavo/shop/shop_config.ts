/** The map service's navigation pages (scheme and host); a build setting. */
export const MAP_URI_BASE: string =
  (import.meta.env as Record<string, string | undefined>).VITE_MAP_URI_BASE || 'https://uri.amap.example';

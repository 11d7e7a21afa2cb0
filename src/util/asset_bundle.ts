/** Reads the app's bundled files (under "public/") as text. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return (base.endsWith('/') ? base : base + '/') + path;
}

/** The app's own bundle: the files served beside the app. */
export const rootBundle: AssetBundle = {
  async loadString(path: string): Promise<string> {
    const res = await fetch(assetUrl(path));
    if (!res.ok) throw new Error(`Unable to load asset: "${path}" (${res.status})`);
    return res.text();
  },
};

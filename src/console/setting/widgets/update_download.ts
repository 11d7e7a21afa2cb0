import axios, { type AxiosInstance } from 'axios';
import { storageDir, type StorageDirFacility } from '@platform/storage_dir';

export class UpdateDownloadError extends Error {}

/** The package's target: the storage directory's "Download/quib.apk"; empty without a directory. */
export function updateTargetPath(dir: string | undefined): string {
  return dir ? `${dir}/Download/quib.apk` : '';
}

/** Only an https address on the configured host may be fetched. */
export function isAllowedPackageUrl(url: string, configured: string): boolean {
  try {
    const u = new URL(url);
    const c = new URL(configured);
    return u.protocol === 'https:' && c.protocol === 'https:' && u.host === c.host;
  } catch {
    return false;
  }
}

export interface UpdateDownloadOptions {
  url: string;
  configuredUrl: string;
  signal: AbortSignal;
  onProgress: (received: number, total: number) => void;
  storage?: StorageDirFacility;
  /** A client of its own: no base address, no interceptors of the API client. */
  client?: AxiosInstance;
}

/**
 * Downloads the update package into the storage directory and answers the file's path once the
 * whole file is written and its size is the announced one.
 */
export async function downloadUpdate({
  url,
  configuredUrl,
  signal,
  onProgress,
  storage = storageDir,
  client = axios.create(),
}: UpdateDownloadOptions): Promise<string> {
  if (!isAllowedPackageUrl(url, configuredUrl)) throw new UpdateDownloadError('update address refused');
  const dir = await storage.storageDirectory();
  const path = updateTargetPath(dir);
  if (!path) throw new UpdateDownloadError('no storage directory');
  await storage.mkdirs(`${dir}/Download`);
  let announced = -1;
  const res = await client.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal,
    onDownloadProgress: (e) => {
      const total = typeof e.total === 'number' && e.total > 0 ? e.total : -1;
      announced = total;
      if (total !== -1) onProgress(e.loaded, total);
    },
  });
  const data = new Uint8Array(res.data);
  const header = Number(res.headers['content-length']);
  const expected = Number.isFinite(header) && header > 0 ? header : announced;
  if (expected > 0 && data.byteLength !== expected) throw new UpdateDownloadError('incomplete download');
  await storage.writeFile(path, data);
  return path;
}

import { SIMULATED } from './platform_config';
import { recordCall } from './sim_log';

/** The app's storage directory on the device, where downloads are written. */
export interface StorageDirFacility {
  /** The directory's path, or none where the device has none. */
  storageDirectory(): Promise<string | undefined>;
  /** Creates a folder and any missing parents. */
  mkdirs(path: string): Promise<void>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
}

export const SIMULATED_STORAGE_DIR = '/storage/emulated/0/Android/data/tavo/files';

/** Keeps written files in memory. */
export class SimulatedStorageDir implements StorageDirFacility {
  readonly files = new Map<string, Uint8Array>();

  async storageDirectory(): Promise<string | undefined> {
    return SIMULATED_STORAGE_DIR;
  }

  async mkdirs(path: string): Promise<void> {
    recordCall('storage', 'mkdirs', path);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    recordCall('storage', 'writeFile', path, data.byteLength);
    this.files.set(path, data);
  }
}

function toBase64(data: Uint8Array): string {
  let s = '';
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The device's external files directory through the Filesystem plugin. */
class CapacitorStorageDir implements StorageDirFacility {
  private fs() {
    return import('@capacitor/filesystem');
  }

  async storageDirectory(): Promise<string | undefined> {
    const { Filesystem, Directory } = await this.fs();
    try {
      return (await Filesystem.getUri({ path: '', directory: Directory.External })).uri;
    } catch {
      return undefined;
    }
  }

  async mkdirs(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.mkdir({ path, recursive: true }).catch((e: unknown) => {
      // An existing folder is what was asked for.
      if (!(e instanceof Error && /exist/i.test(e.message))) throw e;
    });
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.writeFile({ path, data: toBase64(data) });
  }
}

export const simulatedStorageDir = new SimulatedStorageDir();

export const storageDir: StorageDirFacility = SIMULATED ? simulatedStorageDir : new CapacitorStorageDir();

/*
 * Saves a picture under a name and tells whether storage permission is held. Both implementations
 * report a refusal as isSuccess false. The simulated one is steered by settings that the two
 * functions at the end write, and keeps the names it saved; the native one sends the picture to
 * the plugin as base64 text.
 */
import { SIMULATED } from './platform_config';
import { invokeNativeOr } from './native_plugin';
import { recordCall } from './sim_log';
import { readSimSetting, takeSimSetting, writeSimSetting } from './sim_settings';

export type PermissionStatus = 'granted' | 'denied';

export interface SaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** The device gallery and the storage permission it needs (the status only; nothing is requested). */
export interface GalleryFacility {
  storagePermissionStatus(): Promise<PermissionStatus>;
  saveImage(png: Blob, name: string): Promise<SaveResult>;
}

/** Browser build: a saved picture is downloaded; tests can deny the permission or fail the next save. */
class SimulatedGallery implements GalleryFacility {
  readonly saved: string[] = [];

  async storagePermissionStatus(): Promise<PermissionStatus> {
    return readSimSetting('storagePermission') === 'denied' ? 'denied' : 'granted';
  }

  async saveImage(png: Blob, name: string): Promise<SaveResult> {
    // Logged before the checks, so refused saves are recorded too.
    recordCall('gallery', 'saveImage', name, png.size);
    // As on a phone that needs the storage permission for the gallery.
    if (readSimSetting('storagePermission') === 'denied')
      return { isSuccess: false, errorMessage: 'permission denied' };
    // Reached only past the permission check, so a denied save leaves a pending failure for a
    // later one.
    if (takeSimSetting('gallerySaveFails') !== undefined)
      return { isSuccess: false, errorMessage: 'save failed' };
    this.saved.push(name);
    download(png, name);
    return { isSuccess: true };
  }
}

function download(png: Blob, name: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(png);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.click();
  // The browser may still be reading the blob after click() returns, so the URL is released a
  // second later; never releasing it would keep the blob in memory.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Phone shells: the native plugin "Gallery" ({ name, base64 } in, { isSuccess } out). */
export class NativeGallery implements GalleryFacility {
  async storagePermissionStatus(): Promise<PermissionStatus> {
    const status = await invokeNativeOr('Gallery', 'storagePermissionStatus', undefined, 'denied');
    // An answer other than 'granted' counts as denied, as does a failed call through the fallback.
    return status === 'granted' ? 'granted' : 'denied';
  }

  async saveImage(png: Blob, name: string): Promise<SaveResult> {
    const args = { name, base64: await toBase64(png) };
    const value = (await invokeNativeOr('Gallery', 'saveImage', args, {
      isSuccess: false,
      errorMessage: 'gallery unavailable',
    })) as { isSuccess?: boolean; errorMessage?: string } | undefined;
    return { isSuccess: value?.isSuccess === true, errorMessage: value?.errorMessage };
  }
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Each byte becomes one call argument, and engines limit how many a call takes, so the bytes go
  // in slices: 70000 bytes make 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const simulatedGallery = /* @__PURE__ */ new SimulatedGallery();
export const gallery: GalleryFacility = SIMULATED ? simulatedGallery : new NativeGallery();

export function setSimulatedStoragePermission(status: PermissionStatus): void {
  // A missing setting reads as granted, so only a denial is stored as a value.
  writeSimSetting('storagePermission', status === 'denied' ? 'denied' : undefined);
}

export function failNextGallerySave(): void {
  writeSimSetting('gallerySaveFails', 'true');
}

import { SIMULATED } from './platform_config';
import { recordCall } from './sim_log';

/** A picked picture: an address an <img> can show. */
export interface PickedImage {
  readonly path: string;
}

/** The platform has no gallery picker. */
export class ImagePickerUnsupportedError extends Error {
  constructor() {
    super('No gallery picker on this platform');
    this.name = 'ImagePickerUnsupportedError';
  }
}

export interface ImagePickerFacility {
  /** One picture from the gallery, scaled to at most `maxWidth`; null when the member cancels. */
  pickFromGallery(options: { maxWidth: number }): Promise<PickedImage | null>;
}

type SimAnswer = PickedImage | null | Error;

/** Browser build: a file chooser, unless a test queued the next answers. */
export class SimulatedImagePicker implements ImagePickerFacility {
  private readonly queued: SimAnswer[] = [];

  queue(...answers: SimAnswer[]): void {
    this.queued.push(...answers);
  }

  async pickFromGallery(options: { maxWidth: number }): Promise<PickedImage | null> {
    recordCall('imagePicker', 'pickFromGallery', options);
    if (this.queued.length) {
      const next = this.queued.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    }
    if (typeof document === 'undefined') throw new ImagePickerUnsupportedError();
    const file = await chooseFile();
    // The object URL loses the file's name; it rides along as the fragment, for its suffix.
    return file ? { path: `${await scaled(file, options.maxWidth)}#${encodeURIComponent(file.name)}` } : null;
  }
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0] ?? null);
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

async function scaled(file: File, maxWidth: number): Promise<string> {
  if (typeof createImageBitmap !== 'function') return URL.createObjectURL(file);
  const bitmap = await createImageBitmap(file);
  if (bitmap.width <= maxWidth) return URL.createObjectURL(file);
  const canvas = document.createElement('canvas');
  canvas.width = maxWidth;
  canvas.height = Math.round((bitmap.height * maxWidth) / bitmap.width);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  return URL.createObjectURL(blob ?? file);
}

/** A phone shell: Capacitor's camera plugin reading the photo library. */
export class CapacitorImagePicker implements ImagePickerFacility {
  async pickFromGallery(options: { maxWidth: number }): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
      });
      return photo.webPath ? { path: photo.webPath } : null;
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (/cancel/i.test(message)) return null;
      if (/not implemented|unavailable/i.test(message)) throw new ImagePickerUnsupportedError();
      throw e;
    }
  }
}

export const simulatedImagePicker = /* @__PURE__ */ new SimulatedImagePicker();

export const imagePicker: ImagePickerFacility = SIMULATED ? simulatedImagePicker : new CapacitorImagePicker();

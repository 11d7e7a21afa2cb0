/** Settings of the avatar compression: from large to small, starting at quality 50, 15 less a step. */
export const AVATAR_COMPRESSION = { quality: 50, step: 15, autoRatio: true } as const;

/** Longest side the automatic ratio keeps. */
const MAX_SIDE = 1280;
/** Size the steps aim below. */
const TARGET_BYTES = 200 * 1024;
const MIN_QUALITY = 5;

/** The suffix of a picked file: what follows the last "." of its name, or "". */
export function pictureSuffix(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** Standard base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The scale that brings the longest side within the limit (1 when it already is). */
export function autoRatio(width: number, height: number): number {
  const longest = Math.max(width, height);
  return longest > MAX_SIDE ? MAX_SIDE / longest : 1;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture cannot be read'));
    img.src = src;
  });
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/**
 * Compresses a picture to a JPEG in memory: scaled by the automatic ratio, then from quality 50
 * down in steps of 15 until it is small enough. Answers the compressed picture, or none.
 */
export async function compressPicture(path: string): Promise<Blob | undefined> {
  const img = await loadImage(path);
  const ratio = AVATAR_COMPRESSION.autoRatio ? autoRatio(img.naturalWidth, img.naturalHeight) : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  // JPEG has no transparency: a transparent picture goes on white.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  let quality: number = AVATAR_COMPRESSION.quality;
  let blob = await toJpeg(canvas, quality);
  while (blob && blob.size > TARGET_BYTES && quality - AVATAR_COMPRESSION.step >= MIN_QUALITY) {
    quality -= AVATAR_COMPRESSION.step;
    blob = await toJpeg(canvas, quality);
  }
  return blob ?? undefined;
}

/**
 * Drops a picture from the browser's cache so that its address loads anew; a failure is no
 * matter (the next load simply asks the server).
 */
export async function evictNetworkImage(url: string): Promise<void> {
  if (typeof fetch !== 'function') return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 2000);
  try {
    await fetch(url, { cache: 'reload', mode: 'no-cors', signal: controller.signal });
  } catch {
    // Unreachable or aborted: nothing is cached either.
  } finally {
    clearTimeout(timer);
  }
}

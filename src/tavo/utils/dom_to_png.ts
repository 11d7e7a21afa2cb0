/** A capture that would not hold what the screen shows. */
export class CaptureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CaptureError';
  }
}

/**
 * Draws an element and its subtree into a PNG: the subtree is copied with its computed styles
 * into an SVG foreignObject, which a canvas renders at `pixelRatio`. Pictures (`<img>` and CSS
 * background images) are fetched and inlined as data URLs, canvases as their current image. A
 * picture that cannot be fetched (another origin without CORS, a failed load) or a drawing
 * with no visible pixel fails with a `CaptureError` rather than give a picture with holes.
 */
export async function renderElementToPng(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  const rect = element.getBoundingClientRect();
  const width = Math.ceil(rect.width);
  const height = Math.ceil(rect.height);
  if (width === 0 || height === 0) return null;
  const copy = await cloneWithStyles(element);
  copy.style.margin = '0';
  const xhtml = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  ctx.scale(pixelRatio, pixelRatio);
  ctx.drawImage(image, 0, 0, width, height);
  if (isBlank(ctx, canvas.width, canvas.height)) throw new CaptureError('The captured picture is empty');
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

async function cloneWithStyles(source: HTMLElement): Promise<HTMLElement> {
  const copy = source.cloneNode(false) as HTMLElement;
  await copyStyle(source, copy);
  if (source instanceof HTMLCanvasElement) return canvasAsImage(source);
  if (source instanceof HTMLImageElement) {
    const img = copy as HTMLImageElement;
    img.removeAttribute('srcset');
    const src = source.currentSrc || source.src;
    if (src) img.src = await inlineUrl(src);
    else img.removeAttribute('src');
  }
  for (const child of Array.from(source.childNodes)) {
    if (child instanceof HTMLElement) copy.appendChild(await cloneWithStyles(child));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
    else if (child instanceof SVGElement) copy.appendChild(child.cloneNode(true));
  }
  return copy;
}

async function copyStyle(source: Element, target: HTMLElement): Promise<void> {
  const computed = getComputedStyle(source);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    let value = computed.getPropertyValue(name);
    if (name === 'background-image' && value.includes('url(')) value = await inlineCssUrls(value);
    css += `${name}:${value};`;
  }
  target.setAttribute('style', css);
}

const CSS_URL = /url\(\s*(["']?)(.*?)\1\s*\)/g;

async function inlineCssUrls(value: string): Promise<string> {
  let out = '';
  let at = 0;
  for (const m of value.matchAll(CSS_URL)) {
    out += value.slice(at, m.index) + `url("${await inlineUrl(m[2])}")`;
    at = m.index + m[0].length;
  }
  return out + value.slice(at);
}

async function canvasAsImage(canvas: HTMLCanvasElement): Promise<HTMLElement> {
  const img = document.createElement('img');
  await copyStyle(canvas, img);
  img.src = canvas.toDataURL('image/png');
  return img;
}

/** A picture as a data URL; a picture that cannot be fetched fails the capture. */
async function inlineUrl(src: string): Promise<string> {
  if (src.startsWith('data:')) return src;
  // Without its query: a picture address may carry a signature.
  const shown = src.replace(/[?#].*$/, '');
  let response: Response;
  try {
    response = await fetch(src, { mode: 'cors', credentials: 'omit' });
  } catch {
    throw new CaptureError(`A picture could not be fetched for the capture: ${shown}`);
  }
  if (!response.ok)
    throw new CaptureError(`A picture could not be fetched for the capture (${response.status}): ${shown}`);
  return blobToDataUrl(await response.blob());
}

/** True when no pixel of the drawing can be seen. */
function isBlank(ctx: CanvasRenderingContext2D, width: number, height: number): boolean {
  const data = ctx.getImageData(0, 0, width, height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return false;
  return true;
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The element could not be drawn'));
    image.src = url;
  });
}

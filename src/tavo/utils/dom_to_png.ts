/**
 * Draws an element and its subtree into a PNG: the subtree is copied with its computed styles
 * into an SVG foreignObject, which a canvas renders at `pixelRatio`. Pictures are inlined as data
 * URLs (same-origin or CORS-enabled ones; others are left out), canvases as their current image.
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
  copyStyle(source, copy);
  if (source instanceof HTMLCanvasElement) return canvasAsImage(source);
  if (source instanceof HTMLImageElement) {
    const img = copy as HTMLImageElement;
    img.removeAttribute('srcset');
    const inlined = await inlineImage(source);
    if (inlined) img.src = inlined;
    else img.removeAttribute('src');
  }
  for (const child of Array.from(source.childNodes)) {
    if (child instanceof HTMLElement) copy.appendChild(await cloneWithStyles(child));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
    else if (child instanceof SVGElement) copy.appendChild(child.cloneNode(true));
  }
  return copy;
}

function copyStyle(source: Element, target: HTMLElement): void {
  const computed = getComputedStyle(source);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    css += `${name}:${computed.getPropertyValue(name)};`;
  }
  target.setAttribute('style', css);
}

function canvasAsImage(canvas: HTMLCanvasElement): HTMLElement {
  const img = document.createElement('img');
  copyStyle(canvas, img);
  img.src = canvas.toDataURL('image/png');
  return img;
}

async function inlineImage(img: HTMLImageElement): Promise<string | undefined> {
  const src = img.currentSrc || img.src;
  if (!src) return undefined;
  if (src.startsWith('data:')) return src;
  try {
    const response = await fetch(src, { mode: 'cors' });
    if (!response.ok) return undefined;
    return await blobToDataUrl(await response.blob());
  } catch {
    return undefined;
  }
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

// Renders the app's pictures from their SVG sources under scripts/art/ into public/assets/images/.
// A source "name.svg" becomes "name.png"; "name.webp.svg" becomes "name.webp"; "name.jpg.svg" becomes
// "name.jpg". The size is the SVG's width/height times SCALE. Run: npm run images
import { readdir, readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';

const SRC = 'scripts/art';
const OUT = 'public/assets/images';
/**
 * Pixels per SVG unit: a 100 by 50 source becomes a 200 by 100 picture.
 */
const SCALE = 2;

async function* walk(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(p);
    else if (entry.name.endsWith('.svg')) yield p;
  }
}

/**
 * Arguments are parts of source paths, and a file matching one of them is rendered; with no
 * arguments, all are.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: isRoot() ? ['--no-sandbox'] : [],
});
const page = await browser.newPage();
let count = 0;
for await (const file of walk(SRC)) {
  // Forward slashes let the same filter work on Windows.
  const rel = relative(SRC, file).replace(/\\/g, '/');
  if (only.length && !only.some((o) => rel.includes(o))) continue;
  const svg = await readFile(file, 'utf8');
  // Needs whole numbers in double quotes, without a unit and with width before height;
  // width="100px" does not match and stops the run.
  const m = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
  if (!m) throw new Error(`${rel}: the svg needs width and height`);
  const [w, h] = [Number(m[1]) * SCALE, Number(m[2]) * SCALE];
  let format = 'png';
  let base = rel.slice(0, -'.svg'.length);
  // For "name.webp.svg" the base is "name.webp" here, which gives the format webp and the base
  // "name".
  for (const f of ['webp', 'jpg']) {
    if (base.endsWith('.' + f)) {
      format = f;
      base = base.slice(0, -(f.length + 1));
    }
  }
  const dataUrl = await page.evaluate(
    async ({ svg, w, h, format }) => {
      const img = new Image();
      // btoa accepts only characters up to 255, so the text is first turned into its UTF-8 bytes,
      // one character per byte.
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)));
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      // JPEG has no transparency; without the white ground, clear areas would come out black.
      if (format === 'jpg') {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, w, h);
      }
      ctx.drawImage(img, 0, 0, w, h);
      const type = format === 'png' ? 'image/png' : format === 'webp' ? 'image/webp' : 'image/jpeg';
      // The quality 0.86 counts for WebP and JPEG; PNG ignores it.
      return canvas.toDataURL(type, 0.86);
    },
    { svg, w, h, format },
  );
  const out = join(OUT, `${base}.${format}`);
  await mkdir(dirname(out), { recursive: true });
  // The picture's base64 bytes follow the comma of the data URL.
  await writeFile(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  count++;
}
await browser.close();
console.log(`rendered ${count} pictures into ${OUT}`);

import { afterEach, describe, expect, it } from 'vitest';
import { renderElementToPng } from './dom_to_png';

async function pixels(
  blob: Blob,
): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    at: (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data),
  };
}

afterEach(() => document.body.replaceChildren());

describe('renderElementToPng', () => {
  it('draws the element with its styles and canvases at the pixel ratio', async () => {
    const box = document.createElement('div');
    box.style.cssText = 'width:60px;height:40px;display:flex';
    const left = document.createElement('div');
    left.style.cssText = 'width:30px;height:40px;background:rgb(255,0,0)';
    const drawn = document.createElement('canvas');
    drawn.width = 30;
    drawn.height = 40;
    drawn.style.cssText = 'width:30px;height:40px';
    const ctx = drawn.getContext('2d')!;
    ctx.fillStyle = 'rgb(0,0,255)';
    ctx.fillRect(0, 0, 30, 40);
    box.append(left, drawn);
    document.body.append(box);

    const png = await renderElementToPng(box, 2);
    expect(png?.type).toBe('image/png');
    const img = await pixels(png!);
    expect([img.width, img.height]).toEqual([120, 80]);
    expect(img.at(20, 40)).toEqual([255, 0, 0, 255]);
    expect(img.at(100, 40)).toEqual([0, 0, 255, 255]);
  });

  it('gives nothing for an element without size', async () => {
    const empty = document.createElement('div');
    document.body.append(empty);
    expect(await renderElementToPng(empty, 1)).toBeNull();
  });
});

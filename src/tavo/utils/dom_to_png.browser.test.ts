/*
 * Runs renderElementToPng in a real browser, then decodes the PNG and reads single pixels back.
 * The boxes are attached to the document because their size and computed styles come from layout.
 * Wherever a picture address is involved, window.fetch is replaced, so the renderer's request gets
 * a chosen answer. The failing cases check the error's type and text, and after each test fetch is
 * restored and the body emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawPicture } from '@mock/data/pictures';
import { CaptureError, renderElementToPng } from './dom_to_png';

/**
 * Draws the decoded PNG at its own size, so coordinates are PNG pixels and not CSS pixels: at
 * ratio 2 the CSS point (10, 20) is read with at(20, 40). Each result is [red, green, blue,
 * alpha], 0 to 255.
 */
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

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * One solid colour, so a sample gives the same value however the picture is scaled or cropped into
 * its box.
 */
const RED =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="rgb(255,0,0)"/></svg>';

/** Another origin's pictures, answered by a stand-in for the network. */
function servePictures(answer: (url: string) => Response | Promise<Response>) {
  // The async wrapper also turns a throw inside `answer` into a rejected promise, which is how a
  // real fetch reports a failure.
  return vi.spyOn(window, 'fetch').mockImplementation(async (input) => answer(String(input)));
}

function pictureBox(how: 'img' | 'background', src: string): HTMLElement {
  const box = document.createElement('div');
  box.style.cssText = 'width:40px;height:40px';
  if (how === 'img') {
    const img = document.createElement('img');
    // The browser's own load of this address does not go through window.fetch. The renderer only
    // needs the address, which it fetches itself.
    img.src = src;
    img.style.cssText = 'display:block;width:40px;height:40px';
    box.append(img);
  } else {
    box.style.backgroundImage = `url("${src}")`;
    box.style.backgroundSize = 'cover';
  }
  document.body.append(box);
  return box;
}

describe('renderElementToPng', () => {
  it('draws the element with its styles and canvases at the pixel ratio', async () => {
    const box = document.createElement('div');
    // Flex puts the two 30 px halves side by side: red covers CSS x 0 to 30 and the canvas 30 to
    // 60.
    box.style.cssText = 'width:60px;height:40px;display:flex';
    const left = document.createElement('div');
    left.style.cssText = 'width:30px;height:40px;background:rgb(255,0,0)';
    const drawn = document.createElement('canvas');
    drawn.width = 30;
    drawn.height = 40;
    drawn.style.cssText = 'width:30px;height:40px';
    const ctx = drawn.getContext('2d')!;
    // Cloning a canvas node does not copy its drawing, so blue in the result proves that the
    // canvas content was carried over separately.
    ctx.fillStyle = 'rgb(0,0,255)';
    ctx.fillRect(0, 0, 30, 40);
    box.append(left, drawn);
    document.body.append(box);

    const png = await renderElementToPng(box, 2);
    expect(png?.type).toBe('image/png');
    const img = await pixels(png!);
    expect([img.width, img.height]).toEqual([120, 80]);
    // At ratio 2, x 20 is CSS x 10 in the red half and x 100 is CSS x 50 in the canvas.
    expect(img.at(20, 40)).toEqual([255, 0, 0, 255]);
    expect(img.at(100, 40)).toEqual([0, 0, 255, 255]);
  });

  it('gives nothing for an element without size', async () => {
    // An empty block still takes the body's width, but its height is 0, and one zero side is
    // enough for null.
    const empty = document.createElement('div');
    document.body.append(empty);
    expect(await renderElementToPng(empty, 1)).toBeNull();
  });

  it.each(['img', 'background'] as const)(
    'fetches and inlines a picture of another origin (%s)',
    async (how) => {
      // A new Response for each call, because a response body can be read only once.
      const fetched = servePictures(
        () => new Response(RED, { headers: { 'Content-Type': 'image/svg+xml' } }),
      );
      const box = pictureBox(how, 'https://img.tavo.example/goods/1.svg');
      const img = await pixels((await renderElementToPng(box, 1))!);
      expect(fetched).toHaveBeenCalledWith(
        'https://img.tavo.example/goods/1.svg',
        expect.objectContaining({ mode: 'cors' }),
      );
      expect(img.at(20, 20)).toEqual([255, 0, 0, 255]);
    },
  );

  it("draws the simulated server's pictures", async () => {
    servePictures(
      () => new Response(drawPicture('goods/1'), { headers: { 'Content-Type': 'image/svg+xml' } }),
    );
    const img = await pixels(
      (await renderElementToPng(pictureBox('img', 'https://img.tavo.example/goods/1.svg'), 1))!,
    );
    // Only alpha is checked, so the picture's colours may change freely, but it must be opaque
    // close to the corner.
    expect(img.at(2, 2)[3]).toBe(255);
  });

  // The two cases fail in different places: a rejected fetch throws, while a 404 resolves and is
  // caught by the `ok` check. The first pattern ends at ".svg", so it also proves that the query
  // was cut off.
  it.each([
    [
      'a picture that cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be fetched.*img\.tavo\.example\/x\.svg$/,
    ],
    ['a picture answered 404', () => new Response('', { status: 404 }), /\(404\)/],
  ])('fails with its message on %s, saving nothing', async (_what, answer, message) => {
    servePictures(answer);
    const box = pictureBox('img', 'https://img.tavo.example/x.svg?sig=secret');
    // One capture, awaited three times: the same rejection is checked for its type, its message
    // and the absence of the query value.
    const failure = renderElementToPng(box, 1);
    await expect(failure).rejects.toBeInstanceOf(CaptureError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(/secret/);
  });

  it('fails on a drawing with no visible pixel', async () => {
    const box = document.createElement('div');
    // The box has a size, so it gets past the null return, but it paints nothing and every alpha
    // value stays 0.
    box.style.cssText = 'width:40px;height:40px';
    document.body.append(box);
    await expect(renderElementToPng(box, 1)).rejects.toThrow('The captured picture is empty');
  });
});

/*
 * Checks the simulated picture hosts from two sides: through fetch, which the msw server answers,
 * and through pictureAt, which works out a reply from the address alone. One server runs for the
 * whole suite. The cases cover headers, missing pictures, repeating drawings and the fault rate,
 * and then require both sides to give equal answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFaultRate } from '../faults';
import { server } from '../node';
import { AVATAR_HOST, drawPicture, pictureUrl } from '../data/pictures';
import { pictureAt } from '../picture_answer';

describe('simulated pictures', () => {
  // With 'error', a request that no handler matches fails the test instead of going out to the
  // network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => {
    setFaultRate(0);
    server.close();
  });

  it('are served to any origin, the same picture for the same name', async () => {
    const url = pictureUrl('goods/12');
    expect(url).toBe('https://img.tavo.example/goods/12.svg');
    const response = await fetch(url, { mode: 'cors', headers: { Origin: 'http://localhost:4173' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const text = await response.text();
    // The address ends in .svg while the name drawn has no suffix, so the suffix must not change
    // the picture.
    expect(text).toBe(drawPicture('goods/12'));
    expect(text).not.toBe(drawPicture('goods/13'));
  });

  // A missing picture has no content type, hence null. A .png address that does exist is still
  // answered with SVG.
  it.each([
    ['https://img.tavo.example/goods/unavailable.jpg', 404, null],
    ['https://img.tavo.example/shop/missing.png', 404, null],
    ['https://img.tavo.example/goods/goods_cup.png', 200, 'image/svg+xml'],
    ['https://img.tavo.example/goods/8.png', 200, 'image/svg+xml'],
    [`${AVATAR_HOST}/u/20210`, 200, 'image/svg+xml'],
  ])('%s answers %i', async (url, status, type) => {
    const response = await fetch(url);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
  });

  it("numbered goods are the catalogue's pictures, the mall's names among them", () => {
    // Nine numbers give nine different drawings, and the tenth is the first again.
    const catalogue = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => drawPicture(`goods/${n}`));
    expect(new Set(catalogue).size).toBe(9);
    expect(drawPicture('goods/goods_cup.png')).toBe(drawPicture('goods/1'));
    expect(drawPicture('goods/10')).toBe(drawPicture('goods/1'));
  });

  it('are not hit by the API fault rate', async () => {
    // The rate stays at 1 for the cases that follow, until afterAll puts it back to 0.
    setFaultRate(1, 7);
    expect((await fetch(pictureUrl('shop/1'))).status).toBe(200);
  });

  /** Status, status text, headers and body, as a page reads them. */
  async function seen(response: Response) {
    // Headers are spread into pairs, which iterate sorted by name, so the order they were set in
    // does not matter. Reading the text uses up the body, so a response can be passed here only
    // once.
    return [response.status, response.statusText, [...response.headers], await response.text()];
  }

  it.each([
    'https://img.tavo.example/goods/12.svg',
    'https://img.tavo.example/goods/unavailable.jpg',
    'https://img.tavo.example/shop/M10003.svg?v=2',
    'https://img.tavo.example/shop/0.svg',
    'https://img.tavo.example/goods/%E6%9D%AF.png',
    `${AVATAR_HOST}/u/20210`,
    `${AVATAR_HOST}/u/10001?n=3`,
  ])("the service worker's own answer to %s is the handlers' answer", async (url) => {
    const reply = pictureAt(url);
    expect(reply).toBeDefined();
    expect(await seen(new Response(reply!.body, reply!.init))).toEqual(await seen(await fetch(url)));
  });

  // pictureAt must return undefined for these rather than throw: among them are a percent escape
  // cut off after two of a character's three bytes, an avatar path with a segment too many, and
  // text that is no URL.
  it.each([
    'https://img.tavo.example/',
    'https://img.tavo.example/goods/%E6%9D',
    `${AVATAR_HOST}/u/a%20b`,
    `${AVATAR_HOST}/u/1/2`,
    'https://api.tavo.example/shop/list',
    'not an address',
  ])('%s is left to the handlers', (url) => {
    expect(pictureAt(url)).toBeUndefined();
  });
});

/*
 * Pins down how a path finds its handler and how its query and number parameters are read. Paths
 * go through `define` and `match` on a real router, so both sides get the same splitting;
 * `intParam` is tested on hand-made maps.
 */
import { describe, expect, it } from 'vitest';
import { intParam, PathRouter, type RouteParams } from './path_router';

function routerWith(...paths: string[]): PathRouter {
  const r = new PathRouter();
  // Each handler returns the path it was defined with, so a result shows which definition matched.
  for (const p of paths) r.define(p, { handlerFunc: () => p });
  return r;
}

const asObject = (p: RouteParams | undefined) => (p ? Object.fromEntries(p) : undefined);

describe('path matching', () => {
  const router = routerWith('tavo/coupon', '/tavo/ad', 'tavo/goods/detail', '/tavo/webView');

  // One leading slash is dropped, no more: "//tavo/coupon" keeps an empty first component and
  // misses. A trailing slash likewise adds an empty component.
  it.each([
    ['tavo/coupon', 'tavo/coupon'],
    ['/tavo/coupon', 'tavo/coupon'],
    ['tavo/ad', '/tavo/ad'],
    ['/tavo/ad', '/tavo/ad'],
    ['tavo/goods/detail?goodsId=1', 'tavo/goods/detail'],
    ['tavo/coupon/extra', undefined],
    ['tavo/Coupon', undefined],
    ['TAVO/coupon', undefined],
    ['tavo/coupon/', undefined],
    ['//tavo/coupon', undefined],
    ['', undefined],
    ['/', undefined],
  ])('%j opens %j', (path, defined) => {
    const m = router.match(path);
    expect(m ? (m.handler.handlerFunc as () => string)() : undefined).toBe(defined);
  });

  it.each([
    ['goodsId=5&goodsId=7', { goodsId: ['5', '7'] }],
    ['title=a+b', { title: ['a b'] }],
    ['title=a%2Bb', { title: ['a+b'] }],
    ['flag&x=', { flag: [''], x: [''] }],
    ['name=%E5%A1%94%E6%B2%83', { name: ['塔沃'] }],
    ['a=1=2', { a: ['1=2'] }],
  ])('query %j gives %j', (query, params) => {
    expect(asObject(router.match(`tavo/goods/detail?${query}`)?.params)).toEqual(params);
  });

  it('raises on a malformed escape so the caller can show the not-found page', () => {
    expect(() => router.match('tavo/goods/detail?goodsId=%E0%A4%A')).toThrow(URIError);
  });
});

describe('intParam', () => {
  // The whole trimmed text must be digits with an optional sign, so "1.5" gives the fallback 0,
  // not 1.
  it.each([
    ['1', 1],
    ['0', 0],
    [' 2 ', 2],
    ['-3', -3],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['1e3', 0],
  ])('"%s" reads as %i', (text, n) => {
    expect(intParam(new Map([['k', [text]]]), 'k')).toBe(n);
  });

  it('an absent key gives the fallback', () => {
    expect(intParam(new Map(), 'k', 7)).toBe(7);
  });
});

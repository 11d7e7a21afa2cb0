/*
 * Checks how the goods edit route reads its query, mostly by pushing real paths through the
 * navigator and looking at the form that opens. The image address is the delicate part: it travels
 * as base64, whose "+", "/" and "=" can suffer in a URL. One test calls the codec functions
 * directly instead.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { GoodsRouter } from './goods_router';
import { decodeUrlParam, encodeBase64Utf8, encodeUrlParam } from './goods_url_param';

// Base64 of ALL holds "/", "+" and "=" padding; that of PLUS "+" and "=" but no "/".
const ALL = 'https://img.tavo.example/goods/a?b=~~>';
const PLUS = 'https://img.tavo.example/月饼礼盒.png';

describe('the edit route\'s "url"', { timeout: 20000 }, () => {
  // The pages' chunk loads once up front, so a busy machine does not eat a test's wait.
  beforeAll(() => import('./page/pages'), 60000);

  it('the fixtures really hold the characters at stake', () => {
    // If an edited fixture lost these characters, the round trips below would still pass but prove
    // nothing.
    expect(encodeBase64Utf8(ALL)).toMatch(/^[^+]*\/[^+]*\+.*=$/);
    expect(encodeBase64Utf8(PLUS)).toMatch(/^[^/]*\+[^/]*=$/);
  });

  // The raw case takes only PLUS, whose base64 has no "/".
  it.each([
    ['escaped as the list builds it', (a: string) => encodeUrlParam(a), [ALL, PLUS]],
    ['as raw base64 in the path', (a: string) => encodeBase64Utf8(a), [PLUS]],
  ])('survives "+", "/" and "=" %s', { timeout: 20000 }, async (_name, encode, addresses) => {
    Routes.initRoutes();
    for (const address of addresses) {
      const app = renderWithApp(<p>home</p>);
      await act(async () => {
        void NavigatorUtils.push(
          app.context,
          `${GoodsRouter.goodsEditPage}?isAdd=false&url=${encode(address)}&heroTag=goodsImg1-4`,
        );
      });
      // The page comes from a lazily loaded module, so the title is awaited; once it is there, the
      // checks that follow can be synchronous.
      expect(await screen.findByText('编辑商品', {}, { timeout: 15000 })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '选择图片' }).querySelector('img')?.getAttribute('src')).toBe(
        address,
      );
      expect(screen.getByRole('button', { name: '选择图片' })).toHaveAttribute(
        'data-hero-tag',
        'goodsImg1-4',
      );
      // Without this the next address would be rendered beside the old form, and getByRole would
      // fail on two matches.
      app.unmount();
    }
  });

  it('decoding undoes the router\'s "+" as space and gives "" for anything that is no base64 of UTF-8', () => {
    expect(decodeUrlParam(decodeURIComponent(encodeUrlParam(ALL)))).toBe(ALL);
    // The replacement imitates a query parser that reads "+" as a space.
    expect(decodeUrlParam(encodeBase64Utf8(PLUS).replace(/\+/g, ' '))).toBe(PLUS);
    // The last sample is well-formed base64, but the bytes FF and FE cannot occur in UTF-8, so it
    // tests the text decoding rather than the base64 step.
    for (const bad of ['%%%', 'not base64!', '/w==', btoa('\xff\xfe')]) expect(decodeUrlParam(bad)).toBe('');
    expect(decodeUrlParam('')).toBe('');
  });

  it.each([
    ['?isAdd=true&isScan=false', '添加商品', 'heroTag'],
    ['?isAdd=1', '编辑商品', 'heroTag'],
    ['', '编辑商品', 'heroTag'],
  ])('"%s" opens the form titled %s with the tag %s and the placeholder image', async (query, title, tag) => {
    // "isAdd=1" opens the edit form because the route accepts only the text "true", and a query
    // without a heroTag falls back to the literal "heroTag".
    Routes.initRoutes();
    const app = renderWithApp(<p>home</p>);
    await act(async () => {
      void NavigatorUtils.push(app.context, GoodsRouter.goodsEditPage + query);
    });
    expect(await screen.findByText(title, {}, { timeout: 15000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择图片' })).toHaveAttribute('data-hero-tag', tag);
    expect(screen.getByTestId('selected-image-placeholder')).toBeInTheDocument();
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PlatformConfig } from './platform_config';
import { isLoadableUrl, productUrl, servedUrl } from './web_view';

const HOST = PlatformConfig.WEB_HOST;
/**
 * The same origin servedUrl moves pages to, read from the jsdom page.
 */
const APP = location.origin;

describe('served product pages', () => {
  it.each([
    [`${HOST}/app/privacy.html`, `${APP}/app/privacy.html`],
    [`${HOST}/app/privacy2.html?from=app#terms`, `${APP}/app/privacy2.html?from=app#terms`],
    [
      `${HOST}/app/amap/navigation?from=1,2,我的位置&to=3,4,店`,
      `${APP}/app/amap/navigation?from=1,2,%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE&to=3,4,%E5%BA%97`,
    ],
    [`${HOST}/app/tavo/webView?url=x`, undefined],
    [`${HOST}/app/../index.html`, undefined],
    [`${HOST}/privacy.html`, undefined],
    ['https://other.example/app/privacy.html', undefined],
  ])('%s is served as %s', (url, served) => {
    expect(servedUrl(url)).toBe(served);
    // Compared with the parsed form, because URL parsing percent-encodes the Chinese text in the
    // query and the round trip keeps that encoding. Unserved URLs have nothing to map back.
    if (served) expect(productUrl(served)).toBe(new URL(url).href);
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/hosts', false],
    ['//a.example/x', false],
    ['', false],
  ])('%j loadable: %s', (url, loadable) => {
    // Parsing happens without a base, so "//a.example/x" and the empty string throw inside and
    // count as not loadable; leading spaces are stripped before the scheme is read.
    expect(isLoadableUrl(url)).toBe(loadable);
  });
});

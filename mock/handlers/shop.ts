import { http, HttpResponse } from 'msw';
import { ShopApi, SHOP_IMAGE_DIR, HOME_BANNERS } from '@member/shop/shop_api';
import { TavoConfig } from '@member/config/tavo_config';
import { shopFront } from '../data/pictures';
import { distanceKm, type ShopRecord, shopCategories, shops } from '../data/shops';
import { apiUrl, ok, textParams } from '../envelope';

function position(p: Record<string, string>): { lng: number; lat: number } | undefined {
  const lng = Number.parseFloat(p.longitude ?? '');
  const lat = Number.parseFloat(p.latitude ?? '');
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined;
}

/** Shops of the asked city (all without one), nearest first, each with its distance from the asker. */
function nearby(p: Record<string, string>, keep: (s: ShopRecord) => boolean) {
  const at = position(p);
  const areaNo = p.areaNo ?? '';
  const count = Math.max(0, Number.parseInt(p.count ?? '100', 10) || 0);
  return shops()
    .filter((s) => (areaNo === '' || s.areaNo.startsWith(areaNo)) && keep(s))
    .filter((s) => p.firstCategoryId === undefined || String(s.firstCategoryId) === p.firstCategoryId)
    .filter((s) => p.secondCategoryId === undefined || String(s.secondCategoryId) === p.secondCategoryId)
    .map((s) => ({ s, d: at ? distanceKm(at.lng, at.lat, s.longitude, s.latitude) : 0 }))
    .sort((a, b) => a.d - b.d)
    .slice(0, count)
    .map(({ s, d }) => ({
      merchantIdEntry: s.merchantIdEntry,
      merchantName: s.merchantName,
      simpleName: s.simpleName,
      areaNo: s.areaNo,
      address: s.address,
      distance: d.toFixed(2),
      firstCategoryId: s.firstCategoryId,
      secondCategoryId: s.secondCategoryId,
      ...(s.isUploadHeadImg === undefined ? {} : { isUploadHeadImg: s.isUploadHeadImg }),
    }));
}

const categories = http.post(apiUrl(ShopApi.categories), () => ok(shopCategories()));

const queryNearby = http.post(apiUrl(ShopApi.nearby), async ({ request }) => {
  const p = await textParams(request);
  return ok(nearby(p, () => true));
});

/** Matches the text in the shop's names or scope. */
const search = http.post(apiUrl(ShopApi.search), async ({ request }) => {
  const p = await textParams(request);
  const words = p.keywords ?? '';
  return ok(nearby(p, (s) => [s.simpleName, s.merchantName, s.merchantScope].some((t) => t.includes(words))));
});

/** One shop; an unknown id answers without data. */
const detail = http.post(apiUrl(ShopApi.detail), async ({ request }) => {
  const p = await textParams(request);
  const s = shops().find((x) => x.merchantIdEntry === p.merchantIdEntry);
  if (!s) return ok();
  const at = position(p);
  const { areaNo: _areaNo, firstCategoryId: _f, secondCategoryId: _s, ...shown } = s;
  return ok({
    ...shown,
    distance: at ? distanceKm(at.lng, at.lat, s.longitude, s.latitude).toFixed(2) : '0',
  });
});

function svg(body: string, width: number, height: number): HttpResponse<string> {
  return new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    { headers: { 'Content-Type': 'image/svg+xml' } },
  );
}

const headImage = http.get(
  `${TavoConfig.OSS_HOST}${SHOP_IMAGE_DIR}:id/:file`,
  ({ params }) =>
    new HttpResponse(shopFront(decodeURIComponent(String(params.id))), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
);

const BANNER_COLOURS: Array<[string, string]> = [
  ['#FF8A65', '#F44336'],
  ['#FFD54F', '#FF7043'],
  ['#81D4FA', '#5C6BC0'],
];

const banner = http.get(`${TavoConfig.OSS_HOST}wechat/xcx_icon/:file`, ({ params }) => {
  const i = HOME_BANNERS.findIndex((b) => b.endsWith('/' + String(params.file)));
  if (i < 0) return new HttpResponse(null, { status: 404 });
  const [a, b] = BANNER_COLOURS[i];
  return svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      '<rect width="340" height="155" fill="url(#g)"/>' +
      `<circle cx="${260 - i * 40}" cy="${60 + i * 15}" r="48" fill="#fff" opacity=".18"/>` +
      `<circle cx="${70 + i * 50}" cy="120" r="30" fill="#fff" opacity=".14"/>` +
      `<rect x="24" y="${40 + i * 8}" width="${120 + i * 20}" height="14" rx="7" fill="#fff" opacity=".9"/>` +
      `<rect x="24" y="${64 + i * 8}" width="${80 + i * 10}" height="10" rx="5" fill="#fff" opacity=".7"/>`,
    340,
    155,
  );
});

export const shopHandlers = [categories, queryNearby, search, detail, headImage, banner];

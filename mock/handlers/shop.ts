/*
 * Answers the shop pages from the simulated shop data and draws their pictures as SVG. The nearby
 * and search handlers share one pipeline and differ only in the test they pass for keeping a shop,
 * while the detail handler looks up a single shop by its id. The pictures are served under the OSS
 * host rather than the API base. None of these handlers asks for a member.
 */
import { http, HttpResponse } from 'msw';
import { bannerSvg, creativeAt } from '@platform/sim_ad_creatives';
import { ShopApi, SHOP_IMAGE_DIR, HOME_BANNERS } from '@member/shop/shop_api';
import { TavoConfig } from '@member/config/tavo_config';
import { shopFront } from '../data/pictures';
import { distanceKm, type ShopRecord, shopCategories, shops } from '../data/shops';
import { apiUrl, ok, textParams } from '../envelope';

function position(p: Record<string, string>): { lng: number; lat: number } | undefined {
  const lng = Number.parseFloat(p.longitude ?? '');
  const lat = Number.parseFloat(p.latitude ?? '');
  // Half a position counts as none: if either number is missing or not numeric, callers work
  // without a location.
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : undefined;
}

/** Shops of the asked city (all without one), nearest first, each with its distance from the asker. */
function nearby(p: Record<string, string>, keep: (s: ShopRecord) => boolean) {
  const at = position(p);
  const areaNo = p.areaNo ?? '';
  // A missing count means 100; a negative or non-numeric one becomes 0 and gives an empty list.
  const count = Math.max(0, Number.parseInt(p.count ?? '100', 10) || 0);
  // The cut to count comes after sorting, so the nearest shops survive. Without a position each
  // distance is 0, the stable sort keeps the data's order and the shops show "0.00".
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
  // Without keywords the text is empty, which every string includes, so the search then returns
  // the same shops as the nearby query.
  return ok(nearby(p, (s) => [s.simpleName, s.merchantName, s.merchantScope].some((t) => t.includes(words))));
});

/** One shop; an unknown id answers without data. */
const detail = http.post(apiUrl(ShopApi.detail), async ({ request }) => {
  const p = await textParams(request);
  const s = shops().find((x) => x.merchantIdEntry === p.merchantIdEntry);
  if (!s) return ok();
  const at = position(p);
  // The area and category numbers are taken out here, so the detail answer lacks these fields,
  // which the nearby list does send.
  const { areaNo: _areaNo, firstCategoryId: _f, secondCategoryId: _s, ...shown } = s;
  return ok({
    ...shown,
    distance: at ? distanceKm(at.lng, at.lat, s.longitude, s.latitude).toFixed(2) : '0',
  });
});

const headImage = http.get(
  `${TavoConfig.OSS_HOST}${SHOP_IMAGE_DIR}:id/:file`,
  ({ params }) =>
    new HttpResponse(shopFront(decodeURIComponent(String(params.id))), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
);

const banner = http.get(`${TavoConfig.OSS_HOST}wechat/xcx_icon/:file`, ({ params }) => {
  // The position in HOME_BANNERS picks the creative, so reordering that list changes which picture
  // a file name shows.
  const i = HOME_BANNERS.findIndex((b) => b.endsWith('/' + String(params.file)));
  if (i < 0) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(bannerSvg(creativeAt(i), 340, 155), {
    headers: { 'Content-Type': 'image/svg+xml' },
  });
});

export const shopHandlers = [categories, queryNearby, search, detail, headImage, banner];

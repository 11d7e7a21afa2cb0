/*
 * Connects the mall's route paths to their pages and turns the text parameters of a route into
 * typed props. Page code sits behind a dynamic import, and each handler picks its component from
 * the loaded module. The cashier differs from the others in receiving a whole goods record as JSON
 * text, which is decoded here before the page is created.
 */
import { createElement } from 'react';
import { decodeJson, parseIntText } from '@frame/generated/json/base/json_codec';
import type { IRouterProvider } from '@frame/routers/i_router';
import { lazyPages } from '@frame/routers/lazy_pages';
import { firstParam, type PathRouter } from '@frame/routers/path_router';
import { GoodsPaths } from './goods_paths';
import { GoodsEntity } from './models/goods_entity';

/**
 * The import stays inside a function so that registering the routes does not load the pages; a
 * static import would pull them into this module's chunk.
 */
const pages = lazyPages(() => import('./page/pages'));

/** The goods record carried by the cashier's "jsonStr"; an empty record when it is missing or broken. */
export function goodsFromJsonStr(jsonStr: string): GoodsEntity {
  // Covers both decoding and filling the record, so text that is valid JSON but makes fromJson
  // throw also ends in an empty record.
  try {
    return new GoodsEntity().fromJson(decodeJson(jsonStr));
  } catch {
    return new GoodsEntity();
  }
}

/** The points mall: goods details, the two exchanges, scan-to-pay and the member code scanner. */
export class TavoGoodsRouter implements IRouterProvider {
  /**
   * These repeat the GoodsPaths values, so callers can name a route through the router class while
   * both names keep the same text.
   */
  static readonly goodsPage = GoodsPaths.goodsPage;
  static readonly goodsOutOrder = GoodsPaths.goodsOutOrder;
  static readonly goodsQrPage = GoodsPaths.goodsQrPage;
  static readonly goodsCashierPage = GoodsPaths.goodsCashierPage;
  static readonly goodsDetailPage = GoodsPaths.goodsDetailPage;
  static readonly goodsVipPage = GoodsPaths.goodsVipPage;

  initRouter(router: PathRouter): void {
    router.define(GoodsPaths.goodsPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsPage)),
    });
    router.define(GoodsPaths.goodsQrPage, {
      handlerFunc: (_c, params) => {
        // A missing number becomes "0" and reaches the page as 0, whereas text that does not parse
        // arrives as undefined; the page can tell the two apart.
        const number = parseIntText(firstParam(params, 'number', '0'));
        return pages.page((m) =>
          createElement(m.GoodsQrPage, {
            goodsId: firstParam(params, 'goodsId'),
            orderId: firstParam(params, 'orderId'),
            operator: firstParam(params, 'operator'),
            number: number === undefined ? undefined : Number(number),
          }),
        );
      },
    });
    router.define(GoodsPaths.goodsDetailPage, {
      handlerFunc: (_c, params) =>
        pages.page((m) => createElement(m.GoodsDetailPage, { goodsId: firstParam(params, 'goodsId', '0') })),
    });
    router.define(GoodsPaths.goodsOutOrder, {
      // Either id falls back to "0" when the route does not carry it, so the page receives a text
      // in both props.
      handlerFunc: (_c, params) =>
        pages.page((m) =>
          createElement(m.GoodsPayCashierPage, {
            orderId: firstParam(params, 'orderId', '0'),
            outOrderId: firstParam(params, 'outOrderId', '0'),
          }),
        ),
    });
    router.define(GoodsPaths.goodsCashierPage, {
      handlerFunc: (_c, params) =>
        pages.page((m) =>
          createElement(m.GoodsCashierPage, { goods: goodsFromJsonStr(firstParam(params, 'jsonStr')) }),
        ),
    });
    router.define(GoodsPaths.goodsVipPage, {
      handlerFunc: () => pages.page((m) => createElement(m.GoodsVipPage)),
    });
  }
}

/*
 * Shows one goods item and starts its exchange by either of two routes. The item is fetched after
 * the first frame and read back from the provider, so the page first renders with placeholders.
 * The exchange button checks the stock and then opens a sheet: express carries the loaded record
 * to the cashier page, while pick-up goes through a dialog and the scanner, whose text is sorted
 * into a web address, an operator or nothing. Coming back from either order page fetches the item
 * again.
 */
import { decodeJson, encodeJson, isJsonObject } from '@frame/generated/json/base/json_codec';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import type { BuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { MediaQueryExtension } from '@frame/util/screen_utils';
import { Toast } from '@frame/util/toast_utils';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { LoadImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { showDialog, showModalBottomSheet } from '@frame/widgets/show_dialog';
import { priceText, stockOf } from '../goods_format';
import { GoodsPaths } from '../goods_paths';
import { OperatorEntity } from '../iview/operator_entity';
import { GoodsBottomSheet } from '../widgets/goods_bottom_sheet';
import { GoodsHtml } from '../widgets/goods_html';
import { GoodsButton, useGoodsPage } from './goods_common';

/** What a scanned pick-up code leads to: a web page (https only), the pick-up page, or nothing. */
export type PickUpScan =
  { kind: 'web'; url: string } | { kind: 'pickUp'; operator: string } | { kind: 'none' };

export function readPickUpCode(text: string): PickUpScan {
  if (text.startsWith('http'))
    return text.startsWith('https://') ? { kind: 'web', url: text } : { kind: 'none' };
  try {
    const json = decodeJson(text);
    if (!isJsonObject(json)) return { kind: 'none' };
    // An object without an operator still counts as a pick-up code, with an empty operator: "{}"
    // gives kind pickUp and operator "".
    return { kind: 'pickUp', operator: new OperatorEntity().fromJson(json).operator ?? '' };
  } catch {
    // Text that is not JSON ends here, as does an object the entity cannot read, so callers need
    // no error handling of their own.
    return { kind: 'none' };
  }
}

/** One goods item with its price, stock and description; "立即兑换" offers express or pick-up. */
export function GoodsDetailPage({ goodsId }: { goodsId: string }) {
  const { presenter, provider, context } = useGoodsPage({ goodsId });
  // Passed as the result callback of the order pages, so the stock shown here is fetched again
  // after an exchange. The fetch waits for the next animation frame instead of running inside the
  // navigation callback.
  const reload = () => requestAnimationFrame(() => void presenter.fetchGoodsDetail(goodsId));
  useAfterFirstFrame(() => void presenter.fetchGoodsDetail(goodsId));
  const goods = provider.curGoodsDetail;
  const dark = ThemeUtils.isDark(context);
  const card = dark ? '#303233' : '#FFFFFF';

  // The cashier page gets the whole record in its route rather than an id, so it depends on a
  // loaded item and does nothing without one.
  const express = () => {
    if (!goods) return;
    // The JSON has to be percent-encoded because a goods name or description may hold "&", "#" or
    // "=", which would otherwise cut or split the query string.
    const json = encodeURIComponent(encodeJson(goods.toJson()));
    NavigatorUtils.pushResult(context, `${GoodsPaths.goodsCashierPage}?jsonStr=${json}`, reload);
  };

  const pickUp = () =>
    void showDialog(context, (dialog: BuildContext) => (
      <BaseDialog
        title="提示"
        onPressed={() => {
          // Closes the dialog through its own context first; the scanner is then pushed from the
          // page's context, which outlives the dialog.
          NavigatorUtils.goBack(dialog);
          NavigatorUtils.pushResult(context, GoodsPaths.scannerPage, (result) => {
            // The scanner's result is untyped. Anything but a string becomes "", which does not
            // decode to an object and so leads nowhere, leaving the user on this page.
            const scan = readPickUpCode(typeof result === 'string' ? result : '');
            if (scan.kind === 'web') void NavigatorUtils.goWebViewPage(context, '扫码', scan.url);
            else if (scan.kind === 'pickUp')
              NavigatorUtils.pushResult(
                context,
                `${GoodsPaths.goodsQrPage}?goodsId=${String(goods?.goodsId ?? goodsId)}&operator=${encodeURIComponent(scan.operator)}`,
                reload,
              );
          });
        }}
      >
        <div style={{ padding: '8px 16px' }}>请扫描兑换点二维码</div>
      </BaseDialog>
    ));

  const exchange = () => {
    // Until a record has arrived (or after its first query failed) nothing is known of the stock.
    if (!goods) return;
    // A stock of 0 stops here with a toast, while 12 goes on to the sheet. This looks at the last
    // fetched record, so the count can be older than the one on the server.
    if (stockOf(goods.stockCount) <= 0) {
      Toast.show('库存不足');
      return;
    }
    void showModalBottomSheet(context, () => (
      <GoodsBottomSheet
        title="兑换方式"
        firstTitle="快递"
        firstAction={express}
        secondTitle="线下领取"
        secondAction={pickUp}
      />
    ));
  };

  return (
    <>
      <MyAppBar centerTitle="商品详情" />
      <RouteBody>
        <div className="goods-detail-body">
          <div className="goods-detail-image">
            {goods?.goodsImage ? (
              <LoadImage image={goods.goodsImage} width={MediaQueryExtension.width()} fit="fitWidth" />
            ) : null}
          </div>
          <div
            className="goods-price-bar"
            style={{
              backgroundImage: `url("${ImageUtils.getAssetImage('tavo/goods/icon_goods_bar', { format: ImageFormat.webp }).src}")`,
            }}
          >
            <span className="goods-price-value" data-testid="goods_detail_price">
              {goods?.integralPrice === undefined ? '0' : priceText(goods.integralPrice)}
            </span>
            <span className="goods-price-unit">积分</span>
            <span style={{ flex: 1 }} />
            <span className="goods-price-stock">
              <span style={{ color: '#FF9F8E' }}>好品抢购中</span>
              {goods && <span style={{ color: '#FF4D2D' }}>{`仅剩${String(goods.stockCount ?? 0)}份`}</span>}
            </span>
          </div>
          <div className="goods-detail-name" style={{ background: card }}>
            <div className="goods-bold">{goods?.goodsName ?? ''}</div>
            <span className="goods-detail-chip" style={{ background: dark ? '#18191A' : '#FCECE6' }}>
              支持快递或者线下领取
            </span>
          </div>
          <div
            className="goods-detail-heading goods-bold"
            role="heading"
            aria-level={2}
            style={{ background: card }}
          >
            商品描述
          </div>
          <div className="goods-detail-desc" style={{ background: card }}>
            <GoodsHtml html={' '.repeat(15) + (goods?.description ?? '') + ' '} />
          </div>
        </div>
        <div className="goods-bottom-bar" style={{ background: card }}>
          <GoodsButton text="立即兑换" onPressed={exchange} disabled={!goods} />
        </div>
      </RouteBody>
    </>
  );
}

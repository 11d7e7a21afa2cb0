/*
 * Serves two uses of the pick-up page: exchanging an item with a merchant's operator, and showing
 * an exchange that already exists. Without an order id it offers a quantity and an exchange
 * button; after confirmation the order is sent with the scanned operator, and success returns to
 * the caller with true. With an order id it leaves out the form and shows the number it was given.
 * The item itself is fetched after the first frame in both cases.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Toast } from '@frame/util/toast_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { ExchangeType } from '../goods_api';
import {
  confirmExchange,
  GoodsButton,
  IntegraBar,
  priceWithUnit,
  QuantitySelector,
  useGoodsPage,
} from './goods_common';

export interface GoodsQrPageProps {
  goodsId: string;
  orderId: string;
  operator: string;
  /**
   * Matters only when the form is hidden: the points line then uses this number, or 0 if it is
   * undefined. With the form shown, the chosen quantity is used instead.
   */
  number: number | undefined;
}

/** Pick-up at a merchant: exchanged with the operator of the scanned code, or shown again. */
export function GoodsQrPage({ goodsId, orderId, operator, number }: GoodsQrPageProps) {
  const { presenter, provider, context } = useGoodsPage({ goodsId, orderId });
  const [quantity, setQuantity] = useState(1);
  // Disables the exchange button from confirmation until a refusal, so one order cannot be sent
  // twice by tapping again.
  const [sending, setSending] = useState(false);
  useAfterFirstFrame(() => void presenter.fetchGoodsDetail(goodsId));
  const goods = provider.curGoodsDetail;
  // Both conditions are needed: a page opened for an existing order has an id from the start,
  // while a fresh exchange has none, and its form disappears once the provider holds an order
  // result.
  const exchangeForm = provider.orderResultEntity === undefined && orderId === '';

  const exchange = () => {
    // Checked before the confirmation, so a quantity of 0 gives a toast and neither opens the
    // dialog nor sends anything.
    if (quantity < 1) {
      Toast.show('兑换数量不能少于1');
      return;
    }
    // Nothing is sent until the member confirms; cancelling leaves the form and its quantity as
    // they were.
    confirmExchange(context, () => {
      setSending(true);
      void presenter
        .memberExchange(
          '',
          ExchangeType.pickUp,
          goods?.goodsId === undefined ? '' : String(goods.goodsId),
          '',
          '',
          quantity,
          {
            operator,
          },
        )
        .then((done) => {
          // The true result reaches the page that pushed this one. On success the sending flag
          // stays set, because the page is being left and the button should not come alive
          // meanwhile.
          if (done) NavigatorUtils.goBackWithParams(context, true);
          else setSending(false);
        });
    });
  };

  return (
    <>
      <MyAppBar centerTitle="线下领取" />
      <div className="goods-qr-body">
        <div
          className="goods-qr-card"
          data-testid="goods_qr_card"
          style={{ background: ThemeUtils.isDark(context) ? '#303233' : '#FFFFFF' }}
        >
          <div style={{ height: 20 }} />
          <LoadImage image={goods?.goodsImage ?? ''} width={120} height={120} fit="cover" />
          <div style={{ height: 20 }} />
          <div className="goods-qr-line goods-bold">
            {exchangeForm
              ? `${goods?.goodsName ?? '--'}   |  ${priceWithUnit(goods?.integralPrice)}`
              : (goods?.goodsName ?? '--')}
          </div>
          <div style={{ height: 10 }} />
          {exchangeForm && (
            <QuantitySelector quantity={quantity} stockCount={goods?.stockCount} onChanged={setQuantity} />
          )}
          {goods && (
            <IntegraBar goods={goods} quantity={exchangeForm ? quantity : (number ?? 0)} fontSize={12} />
          )}
          <div style={{ height: 20 }} />
          {exchangeForm && <GoodsButton text="立即兑换" disabled={sending} onPressed={exchange} />}
          <div style={{ height: 20 }} />
          <div className="goods-qr-line goods-operator">{`操作员  |  ${operator}`}</div>
          <div style={{ height: 20 }} />
          <div className="goods-qr-line">{goods?.writeoffDescription ?? ''}</div>
        </div>
      </div>
    </>
  );
}

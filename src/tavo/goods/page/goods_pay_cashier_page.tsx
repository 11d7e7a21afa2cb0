/*
 * Lets a member pay a merchant's order from the voucher balance. The order is fetched after the
 * first frame and read from the provider; until it brings an amount, the pay button stays
 * inactive. Paying opens the password keypad, and the entered password goes to the presenter
 * together with the order's id. A successful payment shows a toast and fires an event on the
 * shared bus, while a refused one makes the button usable again.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useListenable } from '@frame/util/change_notifier';
import { Toast } from '@frame/util/toast_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { TavoConfig } from '../../config/tavo_config';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { UserProvider } from '../../login/provider/user_provider';
import { RoundButton } from '../../widgets/round_button';
import type { GoodsOutOrderEntity } from '../iview/goods_out_order_entity';
import { askPaymentPassword, useGoodsPage } from './goods_common';

/** The merchant's 176 × 176 head image in the object store; id "0" without an uploaded one. */
export function merchantHeadThumb(order: GoodsOutOrderEntity | undefined): string {
  // Compares with the bigint 0n, so a flag that is absent does not count as "not uploaded" and the
  // merchant id is still tried. For instance, flag 1n with id "88" gives 88, while flag 0n with
  // the same id gives "0".
  const id = order === undefined || order.isUploadHeadImg === 0n ? '0' : (order.merchantIdEntry ?? '0');
  return `${TavoConfig.OSS_HOST}merchant-material/${id}/headportrait.png_176x176`;
}

/** Scan-to-pay: a merchant's order paid from the voucher balance with the payment password. */
export function GoodsPayCashierPage({ orderId, outOrderId }: { orderId: string; outOrderId: string }) {
  const { presenter, provider, context } = useGoodsPage({ orderId, outOrderId });
  const user = useListenable(context.read(UserProvider));
  // Moves from idle to busy when a password is submitted, then to done if paid or back to idle if
  // refused. Nothing leads out of done, so a paid order cannot be paid again from this mounted
  // page.
  const [paying, setPaying] = useState<'idle' | 'busy' | 'done'>('idle');
  // A ref and not state, because it must change at once: two quick taps can both arrive before a
  // re-render, and the second has to see that the keypad is already open.
  const keypadOpen = useRef(false);
  useAfterFirstFrame(() => void presenter.fetchOutGoodsDetail(orderId, outOrderId));
  const order = provider.goodsOutOrderEntity;
  const amount = order?.amount;
  // An empty amount is treated like a missing one: the field shows "-.--" and the button gets no
  // handler.
  const hasAmount = amount !== undefined && amount !== '';
  const card = ThemeUtils.getThemeColor(context);
  const subtitle = { color: ThemeUtils.isDark(context) ? '#B8B8B8' : '#999999', fontSize: 14 };

  const pay = () => {
    // The id of the fetched order is used, not the one from the route, so nothing can be paid
    // before the order has arrived.
    const id = order?.orderId;
    if (!id || keypadOpen.current) return;
    keypadOpen.current = true;
    const closed = askPaymentPassword(context, (password) => {
      // Set before the request starts, since the keypad may close while the payment is still
      // running and the button must stay inactive until the answer.
      setPaying('busy');
      void presenter.payOutOrderId(id, password).then((paid) => {
        setPaying(paid ? 'done' : 'idle');
        if (!paid) return;
        Toast.show('支付成功');
        // Tells listeners elsewhere that the user's data is out of date; it is fired only after a
        // successful payment, when the balance has changed.
        eventBus.fire(new RefreshUserInfoEvent());
      });
    });
    // The latch is released however the keypad closes, so a cancelled entry can be started again.
    void closed.finally(() => (keypadOpen.current = false));
  };

  return (
    <>
      <MyAppBar centerTitle="付款" />
      <div className="goods-pay-body">
        <div style={{ height: 8 }} />
        <div className="goods-pay-merchant" style={{ background: card }}>
          <div className="goods-pay-merchant-text">
            <span className="goods-bold">{order?.simpleName ?? '--'}</span>
            <span style={subtitle}>{order?.attach ?? '--'}</span>
          </div>
          <LoadImage image={merchantHeadThumb(order)} width={62} height={62} fit="cover" />
        </div>
        <div style={{ height: 8 }} />
        <div className="goods-pay-label" style={{ ...subtitle, background: card }}>
          支付金额
        </div>
        <div className="goods-pay-amount" style={{ background: card }}>
          <span className="goods-pay-rmb" aria-hidden="true">
            ¥
          </span>
          <input
            className="goods-pay-input"
            readOnly
            aria-label="支付金额"
            inputMode="decimal"
            maxLength={10}
            placeholder="不能少于1元"
            value={hasAmount ? amount : '-.--'}
            data-testid="goods_pay_amount"
          />
        </div>
        <div style={{ height: 8 }} />
        <div className="goods-pay-method" style={{ background: card }}>
          <span>付款方式:</span>
          <span style={subtitle}>{`兑换券(${user.getUserAccountAmountEntity()?.balance ?? '--'})`}</span>
          <span style={{ flex: 1 }} />
          <span className="goods-pay-dot" />
        </div>
        <div style={{ height: 32 }} />
        <div className="goods-pay-button">
          <RoundButton
            text="支付"
            onPressed={hasAmount && paying === 'idle' ? pay : undefined}
            testId="goods_pay"
          />
        </div>
      </div>
    </>
  );
}

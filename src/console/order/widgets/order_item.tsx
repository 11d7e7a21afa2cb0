/*
 * Draws the cards of the order list: a date row and an order card with fixed demonstration
 * content. The tab index picks the button labels and decides what the second and third buttons do,
 * while the item index only goes into the test ids. A tap on the card opens the details page; the
 * buttons keep their taps from reaching the card and lead to the call dialog, the tracking page or
 * the payment dialog.
 */
import type { MouseEvent } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { PriceFormat, Utils } from '@frame/util/other_utils';
import { Toast } from '@frame/util/toast_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { showDialog } from '@frame/widgets/show_dialog';
import { OrderPaths } from '../order_paths';
import { showCallPhoneDialog } from './call_phone_dialog';
import { DEMO_CUSTOMER } from './order_demo';
import { PayTypeDialog } from './pay_type_dialog';
import './order_item.css';

export interface OrderItemButtonProps {
  bgColor: string;
  textColor: string;
  text: string;
  onTap: () => void;
  testId: string;
}

export function OrderItemButton({ bgColor, textColor, text, onTap, testId }: OrderItemButtonProps) {
  return (
    <button
      type="button"
      className="order-item-button"
      data-testid={testId}
      style={{ background: bgColor, color: textColor }}
      onClick={(e: MouseEvent) => {
        // The button sits inside a card that is itself clickable. Without this the tap would
        // bubble up and push the details page on top of the button's own action.
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** A date row of the order list. */
export function OrderTagItem({ date, orderTotal }: { date: string; orderTotal: number }) {
  const isDark = useBuildContext().theme.isDark;
  return (
    <div className="order-card order-tag-item">
      <LoadAssetImage
        image={isDark ? 'order/icon_calendar_dark' : 'order/icon_calendar'}
        width={14}
        height={14}
      />
      <span style={{ width: 10 }} />
      <span>{date}</span>
      <span style={{ flex: 1 }} />
      <span>{orderTotal}单</span>
    </div>
  );
}

/**
 * Button labels by tab index, first to third; undefined means the card has no third button. Row 2
 * gives 订单跟踪 and 完成, row 3 gives 订单跟踪 alone. The card writes the first label out itself and does
 * not read it from here. The order of the rows must stay in step with the index tests in the two
 * tap handlers.
 */
const BUTTONS: ReadonlyArray<readonly [string, string, string | undefined]> = [
  ['联系客户', '拒单', '接单'],
  ['联系客户', '拒单', '开始配送'],
  ['联系客户', '订单跟踪', '完成'],
  ['联系客户', '订单跟踪', undefined],
  ['联系客户', '订单跟踪', undefined],
];

/** One demonstration order; its buttons follow the tab it is shown on. */
export function OrderItem({ tabIndex, index }: { tabIndex: number; index: number }) {
  const context = useBuildContext();
  const theme = context.theme;
  const isDark = theme.isDark;
  // The tab index must be 0 to 4: outside that range the lookup yields undefined and the
  // destructuring throws.
  const [, second, third] = BUTTONS[tabIndex];
  // Spread as props into the first two buttons; the highlighted pair below it goes to the third.
  const grey = { bgColor: isDark ? '#303233' : '#F6F6F6', textColor: isDark ? '#B8B8B8' : '#333333' };
  const main = { bgColor: isDark ? '#F8492A' : '#FA6930', textColor: isDark ? '#F2F2F2' : '#FFFFFF' };
  const sub = { color: theme.subtitleText.color };

  const secondTap = () => {
    // Rows 2, 3 and 4 of the table are the ones labelled 订单跟踪, hence the bound.
    if (tabIndex >= 2) void NavigatorUtils.push(context, OrderPaths.orderTrackPage);
  };
  const thirdTap = () => {
    // Row 2 is the one whose third label is 完成, so only there does the tap ask for the payment
    // type; the confirmed choice is then shown in a toast.
    if (tabIndex !== 2) return;
    void showDialog(
      context,
      () => <PayTypeDialog onPressed={(_i, text) => Toast.show('收款类型：' + text)} />,
      { barrierDismissible: false },
    );
  };

  return (
    <div
      className="order-card console-order-item"
      data-testid={`order_item_${index}`}
      onClick={() => void NavigatorUtils.push(context, OrderPaths.orderInfoPage)}
    >
      <div className="order-item-line">
        <span className="order-item-customer">{`${DEMO_CUSTOMER.phone}（${DEMO_CUSTOMER.name}）`}</span>
        <span style={{ color: theme.errorColor, fontSize: 12, flex: 'none' }}>货到付款</span>
      </div>
      <div style={{ ...sub, marginTop: 8 }}>{DEMO_CUSTOMER.address}</div>
      <div className="order-item-divider" />
      <div style={{ fontSize: 12 }}>
        清凉一度抽纸<span style={sub}>{'  x1'}</span>
      </div>
      <div style={{ fontSize: 12, marginTop: 8 }}>
        清凉一度抽纸<span style={sub}>{'  x2'}</span>
      </div>
      <div className="order-item-line" style={{ marginTop: 12 }}>
        <span>
          {Utils.formatPrice('20.00', { format: PriceFormat.twoDecimals })}
          <span style={{ ...sub, fontSize: 10 }}>{'  共3件商品'}</span>
        </span>
        <span style={{ fontSize: 12 }}>2021.02.05 10:00</span>
      </div>
      <div className="order-item-divider" />
      <div className="order-item-buttons">
        <OrderItemButton
          {...grey}
          text="联系客户"
          testId={`order_button_1_${index}`}
          onTap={() => showCallPhoneDialog(context, DEMO_CUSTOMER.phone)}
        />
        <span style={{ flex: 1 }} />
        <OrderItemButton {...grey} text={second} testId={`order_button_2_${index}`} onTap={secondTap} />
        {third !== undefined && (
          <>
            <span style={{ width: 10 }} />
            <OrderItemButton {...main} text={third} testId={`order_button_3_${index}`} onTap={thirdTap} />
          </>
        )}
      </div>
    </div>
  );
}

/*
 * Shared parts of the mall's pages: the hook that ties a page to its presenter and model, the
 * button, the quantity and total displays, and the two sheets of an exchange. The widgets keep no
 * state of their own; they draw what they are given and report taps through callbacks. The sheets
 * work the same way, handing control back to the page once the member has confirmed or entered a
 * password.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { showModalBottomSheet } from '@frame/widgets/show_dialog';
import { FtavoBottomSheet } from '@frame/widgets/ftavo_bottom_sheet';
import { PasswordSetting } from '@frame/widgets/password_setting';
import { priceText, stockOf, totalText } from '../goods_format';
import type { GoodsEntity } from '../models/goods_entity';
import { GoodsPagePresenter } from '../presenter/goods_page_presenter';
import { GoodsProvider } from '../provider/goods_provider';
import './goods_pages.css';

/** A page's goods presenter in the page frame, with the page's own model (listened to). */
export function useGoodsPage(widget?: unknown) {
  // Created once per mounted page. The presenter must keep writing to the very provider the page
  // listens to, so neither may be replaced on a later render.
  const [state] = useState(() => ({
    presenter: new GoodsPagePresenter(),
    provider: new GoodsProvider<GoodsEntity>(),
  }));
  useBasePageMixin({
    // The page frame expects a single presenter, so the goods presenter is registered with a
    // PowerPresenter that is bound to the view.
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([state.presenter]);
      return power;
    },
    view: { provider: () => state.provider },
    widget,
  });
  // Renders the page again when the presenter changes the model; without it, loaded data would sit
  // in the provider unseen.
  useListenable(state.provider);
  return { ...state, context: useBuildContext() };
}

/** The warm gradient button of the mall. */
export function GoodsButton({
  text,
  onPressed,
  small = false,
  disabled = false,
}: {
  text: string;
  onPressed: () => void;
  small?: boolean;
  disabled?: boolean;
}) {
  // The native disabled attribute keeps the browser from firing onClick, so callers need no guard
  // of their own for a disabled button.
  return (
    <button
      type="button"
      className={`goods-button${small ? ' small' : ''}`}
      disabled={disabled}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

function StepIcon({ kind, enabled }: { kind: 'add' | 'reduce'; enabled: boolean }) {
  const color = enabled ? '#EC504D' : '#9E9E9E';
  return (
    <svg width="15" height="15" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.4" />
      <path d="M4.5 8h7" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
      {kind === 'add' && <path d="M8 4.5v7" stroke={color} strokeWidth="1.4" strokeLinecap="round" />}
    </svg>
  );
}

/** "-" down to 0, "x" and the quantity, "+" up to the stock (an absent stock counts as 0). */
export function QuantitySelector({
  quantity,
  stockCount,
  onChanged,
}: {
  quantity: number;
  stockCount: bigint | undefined;
  onChanged: (quantity: number) => void;
}) {
  // 0 can be reached, so a page that needs at least one piece has to check for itself, as the
  // cashier does.
  const canReduce = quantity > 0;
  // With a stock of 2, "+" works at 1 and stops at 2; with an absent stock it never works. The
  // buttons carry aria-disabled, which does not block clicks, so the handlers test these flags
  // again before reporting a new quantity.
  const canAdd = quantity < stockOf(stockCount);
  return (
    <div className="goods-quantity">
      <button
        type="button"
        aria-label="减少"
        aria-disabled={!canReduce}
        onClick={() => canReduce && onChanged(quantity - 1)}
      >
        <StepIcon kind="reduce" enabled={canReduce} />
      </button>
      <span className="goods-quantity-value" data-testid="goods_quantity">
        {'x' + quantity}
      </span>
      <button
        type="button"
        aria-label="增加"
        aria-disabled={!canAdd}
        onClick={() => canAdd && onChanged(quantity + 1)}
      >
        <StepIcon kind="add" enabled={canAdd} />
      </button>
    </div>
  );
}

/** "共计 n 件  小计: total积分". */
export function IntegraBar({
  goods,
  quantity,
  fontSize = 14,
  className = '',
}: {
  goods: GoodsEntity;
  quantity: number;
  fontSize?: number;
  className?: string;
}) {
  // The total is computed anew from price and quantity on each render: 50 × 2 reads "100.00积分",
  // and goods without a price read "0.00积分".
  return (
    <div className={`goods-integra ${className}`} style={{ fontSize }} data-testid="goods_integra">
      <span className="goods-grey">{`共计${quantity}件`}</span>
      <span className="goods-integra-sub">小计:</span>
      <span className="goods-red">{totalText(goods.integralPrice, quantity) + '积分'}</span>
    </div>
  );
}

/** The price as shown with its unit: "50.0积分", "--积分" without one. */
export const priceWithUnit = (price: number | undefined): string =>
  (price === undefined ? '--' : priceText(price)) + '积分';

/** "是否兑换" with "确认兑换"; resolves when confirmed. */
export function confirmExchange(context: BuildContext, onConfirm: () => void): void {
  // The sheet's own result is dropped. onConfirm is reached through the confirm tap alone, so
  // closing the sheet any other way leaves the exchange unsent.
  void showModalBottomSheet(context, () => (
    <FtavoBottomSheet title="是否兑换" confirm="确认兑换" onTap={onConfirm} />
  ));
}

/** The payment-password keypad in a sheet that only the sixth digit or the back key closes. */
export function askPaymentPassword(
  context: BuildContext,
  onEntered: (password: string) => void,
): Promise<unknown> {
  return showModalBottomSheet(
    context,
    (sheet) => (
      <PasswordSetting
        onPressed={(password) => {
          // The keypad is closed through its own sheet context before the password is handed on.
          // The callback may itself leave the page, as the cashier does after a successful
          // exchange, and the sheet should no longer be on top by then.
          NavigatorUtils.goBack(sheet);
          onEntered(password);
        }}
      />
    ),
    { isDismissible: false },
  );
}

/*
 * Shows the voucher balance and a grid of purchase tiles, and starts a purchase of the chosen
 * amount. The choice lives in a CouponProvider that belongs to this page: a tile tap writes its
 * index, the provider notifies, and the page renders again with the new selection. The custom tile
 * first gets its amount from a price dialog. The buy button reads the amount back from the
 * provider, checks it against the purchase rules and passes it to the presenter, which requests
 * the payment.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { Toast } from '@frame/util/toast_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { MyButton } from '@frame/widgets/my_button';
import { showDialog } from '@frame/widgets/show_dialog';
import { UserProvider } from '../../login/provider/user_provider';
import { TavoPriceInputDialog } from '@frame/widgets/tavo_price_input_dialog';
import { TitleBarWidget } from '../../widgets/title_bar_widget';
import { MAX_COUPON_AMOUNT } from '../coupon_api';
import {
  bonusText,
  CUSTOM_INDEX,
  customAmount,
  purchaseRefusal,
  tilePrice,
  tileTitle,
} from '../coupon_rules';
import type { CouponIView } from '../iview/coupon_iview';
import { CouponPresenter } from '../presenter/coupon_presenter';
import { CouponProvider } from '../provider/coupon_provider';
import './coupon_page.css';

/** The voucher details page. */
const COUPON_DETAILS = 'tavo/order/coupon/list';
const BAR_GRADIENT = 'linear-gradient(180deg, #F8492A 0%, #FA6930 100%)';
const BAND_GRADIENT = 'linear-gradient(180deg, #FA6930 0%, #FB8A4B 100%)';

function HeaderBgWidget({ context }: { context: BuildContext }) {
  // Listening to the user model redraws the balance when that model notifies. Without an account
  // record, or without a balance in it, the header shows "0".
  const user = useListenable(context.read(UserProvider));
  const balance = user.getUserAccountAmountEntity()?.balance ?? '0';
  return (
    <div
      className="coupon-header"
      style={{ background: context.theme.isDark ? 'transparent' : BAND_GRADIENT }}
    >
      <button
        type="button"
        className="coupon-header-link"
        onClick={() => void NavigatorUtils.push(context, COUPON_DETAILS)}
      >
        交易明细
      </button>
      <span className="coupon-balance" data-testid="coupon_balance">
        {balance}
      </span>
    </div>
  );
}

interface TileProps {
  title: string;
  value: string;
  selected: boolean;
  customSelected: boolean;
  onTap: () => void;
}

function CouponWidget({ title, value, selected, customSelected, onTap }: TileProps) {
  // An undefined price leaves the price line out of the tile altogether; ribbon and title are
  // rendered in either case.
  const price = tilePrice(value);
  return (
    <button
      type="button"
      className={`coupon-tile${selected ? ' selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="coupon-tile-ribbon">{bonusText(value)}</span>
      <span className="coupon-tile-title">{tileTitle(title, value, customSelected)}</span>
      {price !== undefined && <span className="coupon-tile-price">{price}</span>}
    </button>
  );
}

/** "我的兑换券": the voucher balance and the purchase tiles. */
export function CouponPage() {
  const context = useBuildContext();
  // The initializer runs on the first render, so selection and custom amount survive later
  // renders; a plain constructor call here would reset both each time.
  const [provider] = useState(() => new CouponProvider());
  // A mutable box that stays the same object across renders. createPresenter fills it and buy
  // reads it at tap time, so assigning the presenter needs no render of its own.
  const [holder] = useState(() => ({ presenter: undefined as CouponPresenter | undefined }));
  // The custom tile's own copy of its amount.
  const [customValue, setCustomValue] = useState(() => provider.list[CUSTOM_INDEX].value);
  useBasePageMixin<CouponPresenter, CouponIView>({
    createPresenter: () => (holder.presenter = new CouponPresenter()),
  });
  useListenable(provider);

  const customSelected = provider.index === CUSTOM_INDEX;

  const onTileTap = (index: number) => {
    // Tapping the custom tile again reopens the dialog, so an amount entered before can be
    // replaced.
    if (index === CUSTOM_INDEX) {
      void showDialog(
        context,
        () => (
          <TavoPriceInputDialog
            title="购买金额"
            isNumber
            maxValue={MAX_COUPON_AMOUNT}
            onPressed={(text) => {
              // The amount is stored twice: the state copy redraws the tile, because
              // selectCouponValue does not notify, and the provider's copy is what buy reads.
              // Dropping either one makes the shown and the bought amount differ.
              const amount = customAmount(text);
              setCustomValue(amount);
              provider.selectCouponValue(amount);
            }}
          />
        ),
        { barrierDismissible: false },
      );
    }
    // Runs as soon as the dialog has been opened, without waiting for it to close. The custom tile
    // is therefore already the chosen one when onPressed calls selectCouponValue, which writes to
    // whichever tile is chosen.
    provider.index = index;
  };

  const buy = () => {
    const amount = provider.selectedValue;
    // A refusal is the text to show the user; undefined means the amount may be bought. An
    // untouched custom tile still holds its starting "0", and that value goes through this check
    // too.
    const refusal = purchaseRefusal(amount);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    void holder.presenter?.memberRecharge(amount);
  };

  return (
    <>
      <MyAppBar
        title="我的兑换券"
        titleColor="#FFFFFF"
        backImgColor="#FFFFFF"
        backgroundColor={context.theme.isDark ? '#242526' : '#F8492A'}
        decoration={context.theme.isDark ? undefined : BAR_GRADIENT}
      />
      <div className="coupon-page">
        <HeaderBgWidget context={context} />
        <div className="coupon-section">
          <TitleBarWidget title="购买兑换券" />
        </div>
        <div className="coupon-grid">
          {provider.list.map((tile) => (
            <CouponWidget
              key={tile.index}
              title={tile.title}
              value={tile.index === CUSTOM_INDEX ? customValue : tile.value}
              selected={provider.index === tile.index}
              customSelected={customSelected}
              onTap={() => onTileTap(tile.index)}
            />
          ))}
        </div>
        <p className="coupon-note">兑换券：可用于本平台合作的线下实体商家正常消费</p>
        <p className="coupon-note">积分：可用于本平台直接兑换产品</p>
        <div className="coupon-buy">
          <MyButton text="立即购买" onPressed={buy} />
        </div>
      </div>
    </>
  );
}

/*
 * Draws a member tab as a header, two balances and two entry grids, and turns each tap into
 * navigation, a WeChat chat or a toast. The texts and targets come from mine_rules as parallel
 * lists: a grid reports only the index of the tapped cell, and the page looks up the action at
 * that index. UserProvider is the shared state; the balances listen to it, while the share action
 * reads it at the moment of the tap. The page's LoginPresenter is attached through a
 * PowerPresenter group when the base page mixin asks for a presenter.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { wechat } from '@platform/wechat';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { TavoConfig } from '../config/tavo_config';
import { LoginPresenter, UserProvider } from '../login';
import { HeaderInfoWidget } from '../widgets/header_widget';
import {
  amountText,
  LIFE_SERVICE_ACTIONS,
  LIFE_SERVICES,
  MENU,
  MENU_ACTIONS,
  type MineAction,
  type MineEntry,
  shareTarget,
} from './mine_rules';
import './mine_page.css';

interface ShopFunctionModuleProps {
  /**
   * Receives the position in data, not the entry, so the caller's action list must have the same
   * order and length as data.
   */
  onItemClick: (index: number) => void;
  data: readonly MineEntry[];
  title?: string;
}

/** A card of entries: an optional heading over a grid of four columns. */
function ShopFunctionModule({ onItemClick, data, title = '' }: ShopFunctionModuleProps) {
  const context = useBuildContext();
  return (
    <div className="mine-module" style={{ background: ThemeUtils.getThemeColor(context) }}>
      {title !== '' && <p className="mine-module-title">{title}</p>}
      <div className="mine-grid">
        {data.map((entry, i) => (
          <button key={entry.title} type="button" className="mine-cell" onClick={() => onItemClick(i)}>
            <LoadAssetImage
              image={`tavo/mine/${entry.icon}`}
              format={ImageFormat.webp}
              width={32}
              height={32}
            />
            <span style={{ height: 4 }} />
            <span className="mine-cell-title">{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The voucher balance and the points, as the server sent them. */
function CouponWidget() {
  const context = useBuildContext();
  // Listening to the provider redraws the balances when it notifies. Before any amounts are stored
  // the entity is undefined, and amountText then shows "0" for both halves.
  const amounts = useListenable(context.read(UserProvider)).getUserAccountAmountEntity();
  const half = (value: string | undefined, label: string, path: string) => (
    <button
      type="button"
      className="mine-coupon-half"
      onClick={() => void NavigatorUtils.push(context, path, { isNeedLogin: true })}
    >
      <span className="mine-coupon-number">{amountText(value)}</span>
      <span style={{ height: 24 }} />
      <span className="mine-coupon-label">{label}</span>
    </button>
  );
  return (
    <div className="mine-coupon" style={{ background: ThemeUtils.getThemeColor(context) }}>
      {half(amounts?.balance, '我的兑换券', 'tavo/coupon')}
      <span className="mine-coupon-line" />
      {half(amounts?.integral, '我的积分', 'tavo/goods')}
    </div>
  );
}

/** The "我的" tab: header, balances, life services and the menu. */
export function MinePage() {
  const context = useBuildContext();
  // The state initializer runs once per mounted page, so redraws keep the same presenter that was
  // handed to the group below.
  const [loginPresenter] = useState(() => new LoginPresenter());
  useBasePageMixin({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([loginPresenter]);
      return power;
    },
  });

  // Carries out one action. The last branch is reached only by kind "share", so a new kind added
  // to MineAction needs its own branch before it.
  const run = (action: MineAction) => {
    if (action.kind === 'push') {
      void NavigatorUtils.push(context, action.path, { isNeedLogin: action.isNeedLogin });
    } else if (action.kind === 'customerService') {
      // The installed check is asynchronous, so the chat or the toast follows only after the
      // promise settles.
      void wechat.isInstalled().then((installed) => {
        if (installed) void wechat.openCustomerServiceChat(TavoConfig.KF_CORP_ID, TavoConfig.KF_URL);
        else Toast.show('请安装微信后进入');
      });
    } else if (shareTarget(context.read(UserProvider).getUserInfoEntity()) === 'share') {
      // Reached only with a non-empty phone and a paymentPassword flag of true. A member with a
      // phone but no payment password takes the other branch, as does a missing record.
      void NavigatorUtils.push(context, '/tavo/share', { isNeedLogin: true });
    } else {
      Toast.show('请先绑定手机号或设置支付密码');
      void NavigatorUtils.push(context, 'tavo/setting/paypwd', { isNeedLogin: true });
    }
  };

  const isDark = ThemeUtils.isDark(context);
  // In the dark theme the background stays undefined, so no inline image is set on the header.
  const headerBg = isDark
    ? undefined
    : `url("${ImageUtils.getAssetImage('tavo/mine_red/icon_mine_header_bg').src}") top center / 100% auto no-repeat`;
  return (
    <div className="mine-page" data-testid="mine-page">
      <div className="mine-header" style={{ background: headerBg }}>
        <HeaderInfoWidget />
      </div>
      <div className="mine-body">
        <CouponWidget />
        <div style={{ margin: 10 }}>
          <ShopFunctionModule
            title="生活服务"
            data={LIFE_SERVICES}
            onItemClick={(i) => run(LIFE_SERVICE_ACTIONS[i])}
          />
        </div>
        <div style={{ margin: '0 10px 10px' }}>
          <ShopFunctionModule data={MENU} onItemClick={(i) => run(MENU_ACTIONS[i])} />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the membership levels as tabs and sells the chosen one. The tab list held in state carries
 * the choice in its `selected` flags, and the price, the privileges and the button are derived
 * from the tab found there. A tap on the button only opens a dialog; pressing the dialog's action
 * closes it and hands the level to the presenter, which requests the order. Whether the button is
 * active depends on the shared member model instead, so it follows that model's notifications.
 */
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat } from '@frame/util/image_utils';
import { BaseDialog } from '@frame/widgets/base_dialog';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog } from '@frame/widgets/show_dialog';
import { UserProvider } from '../../login/provider/user_provider';
import { canUpgrade, type TabItem, vipLevels } from './goods_vip_rules';
import { useGoodsPresenter } from './use_goods_presenter';
import './goods_vip_page.css';

/**
 * The bar's gradient ends on #FA6930, the colour the band under it starts with, so the two read as
 * one surface. Change both together.
 */
const BAR_GRADIENT = 'linear-gradient(180deg, #F8492A 0%, #FA6930 100%)';
const BAND_GRADIENT = 'linear-gradient(180deg, #FA6930 0%, #FB8A4B 100%)';

/**
 * An empty text gives a bare span instead of nothing, so each row keeps its four cells. Level 1
 * has '' for `c`, which leaves its second row blank; level 2 shows its text there.
 */
function ItemWidget({ icon, text }: { icon: string; text: string }) {
  if (text === '') return <span className="vip-item" />;
  return (
    <span className="vip-item">
      <LoadAssetImage image={icon} width={55} height={55} format={ImageFormat.webp} />
      <span className="vip-item-text">{text}</span>
    </span>
  );
}

/**
 * Listens to the member model, so a changed level redraws the button. Without a member the level
 * counts as 0 and both tabs can be bought. A level 1 member gets 1 < 1, false, on the first tab
 * and 1 < 2, true, on the second. `aria-disabled` does not block clicks by itself, which is why
 * the handler is removed as well.
 */
function BuyButton({ context, tab, onBuy }: { context: BuildContext; tab: TabItem; onBuy: () => void }) {
  const user = useListenable(context.read(UserProvider));
  const active = canUpgrade(user.getUserInfoEntity()?.level, tab);
  return (
    <button
      type="button"
      className={`vip-buy${active ? ' active' : ''}`}
      aria-disabled={!active}
      onClick={active ? onBuy : undefined}
    >
      {active ? '立 即 开 通' : '已 开 通'}
    </button>
  );
}

/** "加入会员": the two paid levels, their privileges and the purchase through Alipay. */
export function GoodsVipPage() {
  const context = useBuildContext();
  const isDark = context.theme.isDark;
  // The function itself is passed, so it runs once per mount and a newly opened page starts on the
  // first level.
  const [tabs, setTabs] = useState(vipLevels);
  const goods = useGoodsPresenter();
  const curTabItem = tabs.find((t) => t.selected) ?? tabs[0];

  // Compares by level, so levels must stay unique for exactly one tab to be selected. The items
  // are copied, not changed in place, so React sees a new list.
  const select = (tab: TabItem) =>
    setTabs((list) => list.map((t) => ({ ...t, selected: t.level === tab.level })));

  const confirm = () => {
    // Fixed when the dialog opens: the level sent is the one the member was asked about.
    const level = String(curTabItem.level);
    void showDialog(context, (dialogContext) => (
      <BaseDialog
        title="提示"
        onPressed={() => {
          // Uses the dialog's own context to close the dialog before the request starts. The
          // request is not awaited, and nothing is sent while the page has no presenter yet.
          NavigatorUtils.goBack(dialogContext);
          void goods.presenter()?.memberRecharge(level);
        }}
      >
        <p className="vip-dialog-text">是否开通会员</p>
      </BaseDialog>
    ));
  };

  return (
    <>
      <MyAppBar
        title="加入会员"
        titleColor="#FFFFFF"
        backImgColor="#FFFFFF"
        backgroundColor={isDark ? '#242526' : '#F8492A'}
        decoration={isDark ? undefined : BAR_GRADIENT}
      />
      <LoadAssetImage image="tavo/goods/icon_goods_appbar_vip_bg" className="vip-appbar-bg" />
      <div className="vip-tabs" style={{ background: isDark ? '#242526' : BAND_GRADIENT }} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.level}
            type="button"
            role="tab"
            aria-selected={tab.selected}
            className={`vip-tab${tab.selected ? ' selected' : ''}`}
            onClick={() => select(tab)}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <div className="vip-content">
        <div className="vip-card">
          <LoadAssetImage image="tavo/goods/icon_goods_vip" className="vip-card-bg" fit="cover" />
          <span className="vip-card-title">塔沃生活会员</span>
          <span className="vip-card-sub">尽享多种尊贵特权</span>
          <span className="vip-card-price" data-testid="vip_price">
            {curTabItem.price}
          </span>
        </div>
        <h2 className="vip-heading">- 会员特权 -</h2>
        <div className="vip-row">
          <ItemWidget icon="tavo/goods/icon_goods_2" text={'送' + curTabItem.price + '积分'} />
          <ItemWidget icon="tavo/goods/icon_goods_3" text={curTabItem.a} />
          <ItemWidget icon="tavo/goods/icon_goods_3" text={curTabItem.b} />
          <ItemWidget icon="tavo/goods/icon_goods_4" text={curTabItem.d} />
        </div>
        <div className="vip-row">
          <ItemWidget icon="tavo/goods/icon_goods_2" text={curTabItem.c} />
          <ItemWidget icon="" text="" />
          <ItemWidget icon="" text="" />
          <ItemWidget icon="" text="" />
        </div>
        <div className="vip-buy-frame">
          <BuyButton context={context} tab={curTabItem} onBuy={confirm} />
        </div>
        <p className="vip-closing">- 加入塔沃会员，各种福利等你来领 -</p>
      </div>
    </>
  );
}

/*
 * Draws the shop tab: a bar with message and settings buttons, a header with the account's avatar,
 * and two grids of entries that lead to other routes. The page creates a provider for the user and
 * a presenter that reports the user through the view's `setUser`. That call writes to the
 * provider, and the avatar, which listens to it, redraws.
 */
import { useState } from 'react';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { RouteBody } from '@frame/routers/route_body';
import { useChangeNotifierMixin } from '@frame/util/change_notifier_manage';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ImpliedBackButton } from '@frame/widgets/implied_back_button';
import { useListenable } from '@frame/util/change_notifier';
import { ImageUtils } from '@frame/util/image_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import type { ShopIMvpView } from '../iview/shop_iview';
import { ShopPagePresenter } from '../presenter/shop_presenter';
import { UserProvider } from '../provider/user_provider';
import { ShopPaths } from '../shop_paths';
import './shop_pages.css';

/** The placeholder number of the shop account line. */
export const SHOP_ACCOUNT_PHONE = '15000000000';

/**
 * The four account arrays are matched by index: entry 1 is 资金管理 with icon zjgl or dark_zjgl and
 * target /account. Adding, removing or moving an entry has to be done in all four.
 */
const ACCOUNT_TITLES = ['账户流水', '资金管理', '提现账号'];
const ACCOUNT_ICONS = ['zhls', 'zjgl', 'txzh'];
const ACCOUNT_DARK_ICONS = ['dark_zhls', 'dark_zjgl', 'dark_txzh'];
const ACCOUNT_TARGETS = ['/account/recordList', '/account', '/account/withdrawalAccount'];

/**
 * Draws one button per title and reports a tap by its index, leaving the meaning of that index to
 * the caller. The titles double as React keys, so they must be unique within a grid, and both
 * image arrays must be as long as `data`.
 */
function ShopFunctionModule({
  onItemClick,
  data,
  image,
  darkImage,
}: {
  onItemClick: (index: number) => void;
  data: readonly string[];
  image: readonly string[];
  darkImage: readonly string[];
}) {
  const isDark = ThemeUtils.isDark(useBuildContext());
  return (
    <div className="shop-grid">
      {data.map((title, index) => (
        <button key={title} type="button" className="shop-grid-cell" onClick={() => onItemClick(index)}>
          <LoadAssetImage
            image={'shop/' + (isDark ? darkImage[index] : image[index])}
            width={32}
            height={32}
          />
          <span className="shop-grid-title">{title}</span>
        </button>
      ))}
    </div>
  );
}

/** The avatar of the looked-up account; the placeholder until then, and if its image fails. */
function Avatar({ provider }: { provider: UserProvider }) {
  // Undefined until a user has been set. Subscribing here, in the small component, lets a new user
  // redraw the avatar without the page having to listen.
  const url = useListenable(provider).user?.avatarUrl;
  // Holds the address that failed, not a plain flag. If address A fails, A is replaced by the
  // placeholder, but a later address B differs from it and gets its own attempt.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Before the lookup both values are undefined, hence equal, and the empty string selects the
  // placeholder. The same branch is taken after a failure. The `kind` check in `onError` keeps a
  // failing placeholder from setting the state again.
  const image = ImageUtils.getImageProvider(failed === url ? '' : url, { holderImg: 'shop/tx' });
  return (
    <img
      className="shop-avatar"
      src={image.src}
      alt=""
      data-testid="shop_avatar"
      onError={() => image.kind === 'network' && setFailed(url)}
    />
  );
}

/** The console's shop tab: the shop header with the account's avatar, account and shop entries. */
export function ShopPage() {
  const context = useBuildContext();
  // The lazy initializer keeps one provider for the life of the page. The view below and `Avatar`
  // must share this instance, or a reported user would never reach the image.
  const [provider] = useState(() => new UserProvider());
  const page = useBasePageMixinStage<ShopPagePresenter, ShopIMvpView>({
    // The presenter knows the page through this one-method view, so the user it finds ends up in
    // the provider and not in React state of the page.
    createPresenter: () => new ShopPagePresenter(),
    view: { setUser: (user) => provider.setUser(user) },
  });
  // The page's account model goes with the page.
  useChangeNotifierMixin(() => new Map([[provider, undefined]]), page);
  // `void` drops the result of the push: nothing on this page waits for the opened page to return
  // a value.
  const push = (path: string) => void NavigatorUtils.push(context, path);
  const iconTint = ThemeUtils.getIconColor(context);

  return (
    <>
      <header className="shop-bar">
        <ImpliedBackButton className="shop-bar-button" />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="shop-bar-button"
          title="消息"
          aria-label="消息"
          onClick={() => push(ShopPaths.messagePage)}
        >
          <LoadAssetImage image="shop/message" width={24} height={24} color={iconTint} />
        </button>
        <button
          type="button"
          className="shop-bar-button"
          title="设置"
          aria-label="设置"
          onClick={() => push('/setting')}
        >
          <LoadAssetImage image="shop/setting" width={24} height={24} color={iconTint} />
        </button>
      </header>
      <div className="shop-body">
        <div className="shop-header">
          <div className="shop-header-text">
            <span className="shop-name">官方直营店</span>
            <span className="shop-account">
              <LoadAssetImage image="shop/zybq" width={40} height={16} />
              <span style={{ width: 8 }} />
              店铺账号:{SHOP_ACCOUNT_PHONE}
            </span>
          </div>
          <Avatar provider={provider} />
        </div>
        <RouteBody>
          <div className="shop-divider" />
          <h2 className="shop-heading">账户</h2>
          <ShopFunctionModule
            data={ACCOUNT_TITLES}
            image={ACCOUNT_ICONS}
            darkImage={ACCOUNT_DARK_ICONS}
            onItemClick={(index) => push(ACCOUNT_TARGETS[index])}
          />
          <div className="shop-divider" />
          <h2 className="shop-heading">店铺</h2>
          <ShopFunctionModule
            data={['店铺设置']}
            image={['dpsz']}
            darkImage={['dark_dpsz']}
            onItemClick={() => push(ShopPaths.shopSettingPage)}
          />
        </RouteBody>
      </div>
    </>
  );
}

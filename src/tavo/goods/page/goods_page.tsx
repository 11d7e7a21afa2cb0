/*
 * Shows the member's points above the mall's goods and lets the member sign in for the day by
 * watching a video. The sign-in state is fetched after the first frame and read from the user
 * provider, which also supplies the total. Tapping the sign-in label leads through a confirmation
 * to the video; when that closes, the state is fetched again and compared with the one before,
 * which decides whether a reward toast appears. Scrolling the body fades in the title bar's
 * colour.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { showDialog } from '@frame/widgets/show_dialog';
import { playSignInVideo } from '../../ad';
import { LoginPresenter, UserProvider } from '../../login';
import { TavoExitDialog } from '../../widgets/tavo_exit_dialog';
import { TitleWidget } from '../widgets/goods_title_widget';
import { GoodsListSmallWidget } from './goods_list_small_widget';
import { isSignedIn, signInRewardToast, titleAlpha } from './goods_sign_in';
import './goods_page.css';

/** My points: today's and total points, the video sign-in and the mall's goods. */
export function GoodsPage() {
  const context = useBuildContext();
  const user = useListenable(context.read(UserProvider));
  const dark = context.theme.isDark;
  // The initializer function runs once per mounted page, so the same presenter serves every
  // render, the mixin below and the video callbacks. Creating it directly in the body would give a
  // new one each time.
  const [login] = useState(() => new LoginPresenter());
  useBasePageMixin({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      // Attaches the login presenter to the page through the power presenter; the callbacks below
      // rely on this for login.view when they show a toast.
      power.requestPresenter([login]);
      return power;
    },
    view: {},
  });
  // Kept on a 0 to 255 scale, as titleAlpha returns it, and divided by 255 for the CSS colour:
  // scrolled to 50 it is 127, an opacity of about 0.5.
  const [alpha, setAlpha] = useState(0);
  useAfterFirstFrame(() => void login.featSignInLogInfo());

  const afterVideo = async () => {
    // Taken before the refresh is awaited, because the toast depends on the change between the two
    // states. Read afterwards, a new sign-in could look like an old one and go unannounced.
    const wasSignedIn = isSignedIn(user.userAdEntity);
    // A refresh that yields no state counts as not signed in, so a failed request brings no toast
    // rather than a false reward.
    const toast = signInRewardToast(wasSignedIn, await login.featSignInLogInfo());
    if (toast !== undefined) login.view.showToast(toast);
  };
  // Starts the video only once the dialog has been confirmed. The player calls back here for
  // sending the sign-in, for the refresh after closing and for its messages.
  const watch = () =>
    playSignInVideo('0', {
      sendSignIn: (id) => login.getTranId(id),
      afterClose: afterVideo,
      showToast: (text) => login.view.showToast(text),
    });
  const askVideo = () =>
    void showDialog(context, () => (
      <TavoExitDialog content="观看约30秒的视频进行签到。中途无法退出是否继续。" onPressed={watch} />
    ));

  const state = user.userAdEntity;
  const signedIn = isSignedIn(state);
  // Uses || rather than ??, so an empty text from the server is shown as "0" too and not as a
  // blank figure.
  const today = state?.integralSignIn?.integral || '0';
  const total = user.getUserAccountAmountEntity()?.integral || '0';

  return (
    <div className={`goods-page${dark ? ' dark' : ''}`} data-testid="goods_page">
      <div className="goods-page-bar">
        <MyAppBar
          centerTitle="我的积分"
          titleColor={dark ? '#B8B8B8' : '#FFFFFF'}
          backImgColor="#FFFFFF"
          backgroundColor={`rgba(248, 141, 122, ${alpha / 255})`}
        />
      </div>
      <div className="goods-page-body" onScroll={(e) => setAlpha(titleAlpha(e.currentTarget.scrollTop))}>
        <div className="goods-page-header">
          <div className="goods-rings">
            <div className="ring2">
              <div className="ring3">
                <div className="ring4" />
              </div>
            </div>
          </div>
          {signedIn ? (
            <span className="goods-sign-label done">今日已经签到</span>
          ) : (
            <button type="button" className="goods-sign-label" onClick={askVideo}>
              看视频签到
            </button>
          )}
          <button
            type="button"
            className="goods-exchanged"
            onClick={() => void NavigatorUtils.push(context, 'tavo/order')}
          >
            已兑换商品
          </button>
          <div className="goods-points-card">
            <PointsFigure kind="left" value={today} label="今日积分" testId="goods_today_points" />
            <span className="goods-points-line" />
            <PointsFigure
              kind="right"
              value={total}
              label="我的积分"
              testId="goods_total_points"
              onTap={() => void NavigatorUtils.push(context, 'tavo/order/integral/list')}
            />
          </div>
        </div>
        <TitleWidget />
        <GoodsListSmallWidget isLogin={user.isLogin()} />
      </div>
    </div>
  );
}

/**
 * One half of the points card. The kind picks both the layout class and the character drawn in the
 * icon.
 */
function PointsFigure({
  kind,
  value,
  label,
  testId,
  onTap,
}: {
  kind: 'left' | 'right';
  value: string;
  label: string;
  testId: string;
  /**
   * Without a handler the figure has no button role and ignores taps, as with today's points; the
   * total passes one and opens the points list.
   */
  onTap?: () => void;
}) {
  return (
    <div
      className={`goods-figure ${kind}`}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
    >
      <svg className="goods-figure-icon" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <text x="12" y="16.5" textAnchor="middle" fontSize="12" fontWeight="700" fill="#FFFFFF">
          {kind === 'left' ? '今' : '积'}
        </text>
      </svg>
      <div className="goods-figure-text">
        <span className="goods-figure-value">{value}</span>
        <span className="goods-figure-label">{label}</span>
      </div>
    </div>
  );
}

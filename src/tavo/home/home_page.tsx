import { type ReactNode, useEffect, useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useBuildContext } from '@frame/routers/build_context';
import { preloadPagesWhenIdle } from '@frame/routers/lazy_pages';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { Device } from '@frame/util/device_utils';
import { Toast } from '@frame/util/toast_utils';
import { DoubleTapBackExitApp } from '@frame/widgets/double_tap_back_exit_app';
import { lazySlot } from '@frame/widgets/lazy_slot';
import { useBothSystemBars } from '@frame/widgets/status_bar_style';
import { SIMULATED } from '@platform/platform_config';
import { setSimTokenSignIn } from '@platform/sim_sign_in';
import { GoodsIndexPage } from '../goods';
import { IndexPage } from '../index/index_page';
import type { LoginPresenter } from '../login';
import { HomeProvider } from './provider/home_provider';
import { routeScannedText } from './scan_routing';
import { HomeBottomBar, SLOT_LABELS } from './widgets/home_bottom_bar';
import './home_page.css';

const VideoContextPage = lazySlot(() =>
  import('../ad/ios/video_context_page').then((m) => m.VideoContextPage),
);
const MinePage = lazySlot(() => import('../mine/mine_page').then((m) => m.MinePage));

const SCANNER_PAGE = 'tavo/order/scanner';

/** The five slot pages; each is built when its slot is first shown and then kept. */
function initData(): ReactNode[] {
  return [
    <IndexPage key={0} />,
    <VideoContextPage key={1} />,
    <span key={2} />,
    <GoodsIndexPage key={3} />,
    <MinePage key={4} />,
  ];
}

/**
 * The shell's presenter group: one member presenter, whose module arrives in its own chunk
 * right after the shell starts; it keeps the member model current (a stored member is read once
 * then, again on every refresh event and on a return to the foreground).
 */
/** A chunk that did not load (offline, or the page going away) leaves the shell as it is. */
function warnChunk(e: unknown): void {
  console.warn('home chunk not loaded', e instanceof Error ? e.message : String(e));
}

class HomePresenter extends PowerPresenter {
  loginPresenter: LoginPresenter | undefined;
  private disposed = false;
  private stopSimSignIn = (): void => undefined;
  private stopMemberReads = (): void => undefined;

  override initState(): void {
    super.initState();
    void import('../login').then(({ LoginPresenter }) => {
      if (this.disposed) return;
      const presenter = new LoginPresenter();
      this.requestPresenter([presenter]);
      presenter.initState();
      this.loginPresenter = presenter;
      // After the splash, off the start's path: a stored member's balances may be stale.
      this.stopMemberReads = presenter.keepMemberCurrent();
      if (SIMULATED) this.stopSimSignIn = setSimTokenSignIn((t) => void presenter.takeTokens(t));
    }, warnChunk);
  }

  override dispose(): void {
    this.disposed = true;
    this.stopSimSignIn();
    this.stopMemberReads();
    super.dispose();
  }
}

/** The member app's main screen: five slots under a bottom bar with a scan button. */
export function Home() {
  const context = useBuildContext();
  const [homeProvider] = useState(() => new HomeProvider());
  const [pageList] = useState(initData);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const page = useBasePageMixin({
    createPresenter: (view) => new HomePresenter(view),
    // A silent refresh of the member whenever the app is back in the foreground.
    resumeCallBack: async () => {
      void page.presenter?.loginPresenter?.featUserAllInfo(false);
    },
  });
  const current = useListenable(homeProvider).value;

  useBothSystemBars();

  // Once the shell stands, the pages it leads to come in the background.
  useEffect(() => preloadPagesWhenIdle(), []);

  useEffect(() => {
    homeProvider.registerForRestoration(
      'BottomNavigationBarCurrentIndex',
      (i) => i >= 0 && i < SLOT_LABELS.length && i !== 2,
    );
  }, [homeProvider]);

  // A slot's page is built on its first show and kept from then on.
  useEffect(() => {
    setShown((s) => (s.has(current) ? s : new Set([...s, current])));
  }, [current]);

  const onTap = (i: number) => {
    if (i === 1 && Device.isAndroid) {
      // The native side shows the feed as its own screen; the shell stays as it is.
      void import('@frame/adzjsdk/ad').then((m) => m.AdSdk.loadVideocontentAd(), warnChunk);
      return;
    }
    if (i === 2) return;
    homeProvider.value = i;
  };

  const onScan = () => {
    if (!Device.isMobile) {
      Toast.show('当前平台暂不支持');
      return;
    }
    NavigatorUtils.pushResult(context, SCANNER_PAGE, (result) => {
      const target = routeScannedText(String(result));
      if (target.kind === 'push') void NavigatorUtils.push(context, target.path);
      else if (target.kind === 'web') void NavigatorUtils.goWebViewPage(context, '扫码', target.url);
    });
  };

  return (
    <DoubleTapBackExitApp
      duration={2500}
      child={
        <div className="home" data-testid="home">
          <div className="home-pages">
            {pageList.map((page, i) =>
              shown.has(i) || i === current ? (
                <section
                  key={i}
                  className="home-slot"
                  hidden={i !== current}
                  aria-label={SLOT_LABELS[i] || undefined}
                >
                  {page}
                </section>
              ) : null,
            )}
          </div>
          <HomeBottomBar provider={homeProvider} onTap={onTap} onScan={onScan} />
        </div>
      }
    />
  );
}

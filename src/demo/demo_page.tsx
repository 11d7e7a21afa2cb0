/*
 * Renders a menu of tappable rows, each of which pushes one demonstration through AppNavigator
 * with the build context of this page. The rows share one local helper for the push, so they
 * differ only in the page they hand over. The overlay row does one thing more: before its push it
 * replaces the shared navigator observer that the overlay demo reads.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { AppNavigator } from '@frame/util/app_navigator';
import { ClickItem } from '@frame/widgets/click_item';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { useBothSystemBars } from '@frame/widgets/status_bar_style';
import { FocusDemoPage } from './focus/focus_demo_page';
import { LottieDemo } from './lottie/lottie_demo';
import { NestedRouterDemo } from './navigator/books_main';
import { OverlayDemo } from './overlay/overlay_main';
import { Application } from './overlay/route/application';
import { MyNavigatorObserver } from './overlay/route/my_navigator_observer';
import { RipplesAnimationPage } from './ripple/ripples_animation_page';
import { ScratchCardDemoPage } from './scratcher/scratch_card_demo_page';

/** The list of demonstration screens. */
export function DemoPage() {
  const context = useBuildContext();
  useBothSystemBars();
  const open = (page: React.ReactNode) => AppNavigator.push(context, page);
  return (
    <>
      <MyAppBar centerTitle="Demo" />
      <div style={{ height: 5 }} />
      <ClickItem
        title="Overlay"
        onTap={() => {
          // The new observer must be in place before the push, since OverlayDemo attaches whatever
          // this field holds and its bar reads that observer's route list; a reused one could
          // still list routes from an earlier visit.
          Application.navigatorObserver = new MyNavigatorObserver();
          open(<OverlayDemo />);
        }}
      />
      <ClickItem title="Focus" onTap={() => open(<FocusDemoPage title="Focus Demo" />)} />
      <ClickItem
        title="RipplesAnimation"
        onTap={() => open(<RipplesAnimationPage size={80} color="#F44336" />)}
      />
      <ClickItem title="Navigator 2.0" onTap={() => open(<NestedRouterDemo />)} />
      <ClickItem title="ScratchCard" onTap={() => open(<ScratchCardDemoPage />)} />
      <ClickItem title="Lottie" onTap={() => open(<LottieDemo />)} />
    </>
  );
}

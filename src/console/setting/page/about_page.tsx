/*
 * Shows the about page with a logo that keeps changing and two links. A timer bumps a counter
 * whose value is never read; each bump renders the page again, and the render draws a fresh random
 * look that CSS transitions blend in. The links open in the in-app web view on mobile and through
 * the URL launcher elsewhere.
 */
import { useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { TavoConfig } from '@member/config/tavo_config';
import { Device } from '@frame/util/device_utils';
import { Utils } from '@frame/util/other_utils';
import { ClickItem } from '@frame/widgets/click_item';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { randomLogoLook } from './about_logo';
import './about_page.css';

function openLink(context: BuildContext, title: string, url: string): void {
  if (Device.isMobile) void NavigatorUtils.goWebViewPage(context, title, url);
  else void Utils.launchWebURL(url);
}

/** About the console: a logo that changes its look every 2 s, and two links. */
export function AboutPage() {
  const context = useBuildContext();
  const [, rebuild] = useState(0);
  useEffect(() => {
    // The functional update counts up from the latest value although the effect has no
    // dependencies. With a plain captured value the counter would stay at 1 and React would stop
    // rendering again.
    const timer = setInterval(() => rebuild((n) => n + 1), 2000);
    return () => clearInterval(timer);
  }, []);
  // A new look at every build.
  const look = randomLogoLook();
  // The 800 ms transition ends inside the 2000 ms tick, so a look rests for about 1.2 s before the
  // next. Container, mark and name share this string and so move on the same curve.
  const t = `all 800ms ${look.curve}`;
  return (
    <>
      <MyAppBar centerTitle="关于我们" />
      <div style={{ height: 50 }} />
      <div
        className={`console-about-logo about-logo-${look.layout}`}
        style={{ color: look.color, transition: t }}
        data-testid="about-logo"
        data-layout={look.layout}
      >
        <svg className="about-logo-mark" viewBox="0 0 48 48" style={{ transition: t }} aria-hidden="true">
          <path
            d="M24 4 8 14v4h32v-4zM12 20h24v4H12zm2 6h20v14h6v4H8v-4h6zm6 4v10h8V30z"
            fill="currentColor"
          />
        </svg>
        <span className="about-logo-name" style={{ transition: t }}>
          塔沃生活
        </span>
      </div>
      <div style={{ height: 10 }} />
      <ClickItem
        title="Github"
        content="Go Star"
        onTap={() => openLink(context, TavoConfig.SOURCE_TITLE, TavoConfig.SOURCE_URL)}
      />
      <ClickItem title="作者博客" onTap={() => openLink(context, '作者博客', TavoConfig.AUTHOR_BLOG_URL)} />
    </>
  );
}

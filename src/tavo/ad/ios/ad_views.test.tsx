/*
 * Renders the Android banner, the splash view and the iOS banner on the simulated ad channel and
 * checks box size, creation parameters and event mapping. A case that needs events queues them for
 * a kind of view before rendering, then moves the fake clock on and compares what the callbacks
 * recorded. The platform is simulated too, since off the phones a banner draws only a text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatedAdChannel } from '@platform/ad_channel';
import { setSimulatedPlatform } from '@platform/device';
import { IOSBannerAdView } from './banner_ad_view';
import { renderWithApp } from '@frame/test/render_app';
import { AD_PLUGIN_PREFIX } from '@frame/adzjsdk/ad';
import { BannerAdView } from '@frame/adzjsdk/banner_ad_view';
import { SplashAdView } from '@frame/adzjsdk/splash_ad_view';

/**
 * Moves the fake clock inside act, so that React has applied the resulting updates before the test
 * reads the page. Even 0 ms lets waiting promises run.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Holds only after a view has been created, hence the settle before it is read.
 */
const lastView = () => simulatedAdChannel.views.at(-1)!;

describe('ad views', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The iOS banner case runs under this setting as well: that component asks for a phone, not
    // for iOS.
    setSimulatedPlatform('android');
  });
  afterEach(() => {
    // The channel and the platform are shared by the cases, so both are put back after each one.
    simulatedAdChannel.reset();
    setSimulatedPlatform(undefined);
    vi.useRealTimers();
  });

  it('draws a banner in a 400 × 100 box and asks the native view for the given size', async () => {
    simulatedAdChannel.queueView('banner', []);
    const { container } = renderWithApp(<BannerAdView adId="J7051736420" width={300} height={50} />);
    await settle();
    const box = container.querySelector<HTMLElement>('.native-ad-view')!;
    // The box keeps its fixed size; the 300 × 50 given as props shows up only in the creation
    // parameters.
    expect([box.style.width, box.style.height]).toEqual(['400px', '100px']);
    expect(lastView()).toMatchObject({
      viewType: `${AD_PLUGIN_PREFIX}/banner`,
      creationParams: { adId: 'J7051736420', width: 300, height: 50 },
    });
  });

  it("passes the banner's error text on but not the splash view's, and ignores unknown events", async () => {
    const banner: string[] = [];
    const splash: string[] = [];
    const events = [
      { event: 'onZjAdLoaded', id: 'l' },
      { event: 'onZjAdError', id: 'e', message: 'no fill' },
      { event: 'onZjAdExpanded', id: 'x' },
      { id: 'no-event' },
      { event: 'onZjAdClosed', id: 'c' },
    ];
    // Both views get the same script, so any difference between the two logs comes from the
    // components.
    simulatedAdChannel.queueView('banner', events);
    simulatedAdChannel.queueView('splash', events);
    renderWithApp(
      <>
        <BannerAdView
          adId="b"
          width={400}
          height={100}
          onZjAdLoaded={(id) => banner.push(`loaded:${id}`)}
          onZjAdError={(id, code, msg) => banner.push(`error:${id}:${code}:${msg}`)}
          onZjAdClosed={(id) => banner.push(`closed:${id}`)}
        />
        <SplashAdView
          adId="s"
          width={390}
          height={844}
          onZjAdLoaded={(id) => splash.push(`loaded:${id}`)}
          onZjAdError={(id, code, msg) => splash.push(`error:${id}:${code}:${msg}`)}
          onZjAdClosed={(id) => splash.push(`closed:${id}`)}
        />
      </>,
    );
    await settle(1000);
    expect(banner).toEqual(['loaded:l', 'error:e:0:no fill', 'closed:c']);
    // The event carried "no fill", but the splash view hands on an empty text. In both logs the
    // missing code reads as 0, and the unknown and nameless events leave no line.
    expect(splash).toEqual(['loaded:l', 'error:e:0:', 'closed:c']);
  });

  it("reports the iOS banner's events by name, the failed load with its error", async () => {
    const seen: string[] = [];
    const cb = (name: string, value: string) => seen.push(`${name}=${value}`);
    simulatedAdChannel.queueView('iosBanner', [
      { event: 'bannerAdViewDidLoad' },
      { event: 'bannerAdDidLoadFail', error: 'E42' },
      { event: 'bannerAdViewDislike' },
      { event: 'bannerAdViewDidCloseOtherController' },
      { event: 'bannerAdViewSomethingElse' },
    ]);
    renderWithApp(
      <IOSBannerAdView
        adId="4710362957403162"
        width={400}
        height={100}
        bannerAdViewDidLoad={cb}
        bannerAdDidLoadFail={cb}
        bannerAdViewDislike={cb}
        bannerAdViewDidCloseOtherController={cb}
      />,
    );
    await settle(1000);
    expect(lastView().viewType).toBe('com.zjad.adsdk/banner');
    // The stream's prefix is com.zjsdk while the view type's is com.zjad; the view's id at the end
    // ties the stream to this one banner.
    expect(simulatedAdChannel.openStreams()).toContain(`com.zjsdk.adsdk/banner_event_${lastView().viewId}`);
    expect(seen).toEqual([
      'bannerAdViewDidLoad=',
      'bannerAdDidLoadFail=E42',
      'bannerAdViewDislike=',
      'bannerAdViewDidCloseOtherController=',
    ]);
  });

  it('shows "Not supported" and creates no view off the phones', async () => {
    setSimulatedPlatform('windows');
    // Compared with the count before rendering, so the check does not rely on the list being
    // empty.
    const before = simulatedAdChannel.views.length;
    renderWithApp(<BannerAdView adId="b" width={400} height={100} />);
    await settle();
    expect(screen.getByText('Not supported')).toBeInTheDocument();
    expect(simulatedAdChannel.views.length).toBe(before);
  });
});

import { simulatedLifecycle } from './app_lifecycle';
import { recordCall } from './sim_log';
import { buildVideoFeed } from './sim_video_feed';

/** How the member left the feed. */
export type FeedExit = 'back' | 'close';

/**
 * The Android video-content feed: a screen of the network's own over the whole app. The app
 * under it is out of reach (inert, hidden from assistive technology) and the back key is the
 * feed's until it closes, by that key or its close control. Calls are logged under "adFeed".
 * Answers how it was left, once it is.
 */
export function openVideoFeed(args: { adId: unknown; channelId: unknown }): Promise<FeedExit> {
  const app = document.getElementById('root');
  const screen = document.createElement('div');
  screen.className = 'sim-feed-screen';
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', '视频');
  screen.dataset.testid = 'sim-ad-feed';
  const bar = document.createElement('div');
  bar.className = 'sim-feed-bar';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'sim-feed-close';
  close.setAttribute('aria-label', '关闭');
  const title = document.createElement('span');
  title.className = 'sim-feed-title';
  title.textContent = '推荐';
  bar.append(close, title);
  const feed = buildVideoFeed({
    first: Number(args.channelId) || 0,
    onPause: (paused) => recordCall('adFeed', paused ? 'pause' : 'resume'),
  });
  screen.append(feed.element, bar);

  const wasInert = app?.inert ?? false;
  const wasHidden = app?.getAttribute('aria-hidden') ?? null;
  if (app) {
    app.inert = true;
    app.setAttribute('aria-hidden', 'true');
  }
  document.body.append(screen);
  recordCall('adFeed', 'open', { adId: args.adId, _channelId: args.channelId });
  close.focus();
  return new Promise((done) => {
    let releaseBack = () => {};
    const leave = (by: FeedExit) => {
      releaseBack();
      releaseBack = () => {};
      if (!screen.isConnected) return;
      screen.remove();
      if (app) {
        app.inert = wasInert;
        if (wasHidden === null) app.removeAttribute('aria-hidden');
        else app.setAttribute('aria-hidden', wasHidden);
      }
      recordCall('adFeed', 'close', { by });
      done(by);
    };
    releaseBack = simulatedLifecycle.coverBackKey(() => leave('back'));
    close.addEventListener('click', () => leave('close'));
  });
}

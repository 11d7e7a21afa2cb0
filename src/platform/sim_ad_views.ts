import type { AdEvent, AdViewKind } from './ad_channel';
import { type AdCreative, creativeAt, creativeUrl } from './sim_ad_creatives';
import { adTag } from './sim_ad_tag';
import { buildVideoFeed } from './sim_video_feed';
import './sim_ad_views.css';

/** What a drawn view needs of the network: where to report and what it has reported so far. */
export interface DrawnAdView {
  kind: AdViewKind;
  viewId: number;
  /** Sends an event on the view's stream. */
  emit(event: AdEvent): void;
  /** Hears every event of the view's stream (the network's and the view's own). */
  listen(listener: (event: AdEvent) => void): () => void;
  /** Event names sent on the stream before the view was drawn. */
  sent: readonly string[];
  /** Seconds the splash counts down from once shown; null: it never ends by itself. */
  splashSeconds: number | null;
}

type Dispose = () => void;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function picture(
  c: AdCreative,
  width: number,
  height: number,
  className: string,
  fit?: 'cover' | 'contain',
): HTMLImageElement {
  const img = el('img', className);
  img.src = creativeUrl(c, width, height, fit);
  img.alt = '';
  img.decoding = 'async';
  img.draggable = false;
  return img;
}

/**
 * A banner as the network draws it in the list: the picture, the headline, the advertiser with
 * the "广告" tag, a close control. Static: nothing runs while it is on screen.
 */
function drawBanner(box: HTMLElement, view: DrawnAdView, ios: boolean): Dispose {
  const c = creativeAt(view.viewId);
  const card = el('div', 'sim-ad-banner');
  const body = el('button', 'sim-ad-banner-body');
  body.type = 'button';
  body.append(picture(c, 134, 84, 'sim-ad-banner-pic'));
  const text = el('span', 'sim-ad-banner-text');
  const meta = el('span', 'sim-ad-banner-meta');
  meta.append(adTag(), el('span', 'sim-ad-banner-advertiser', c.advertiser));
  text.append(el('span', 'sim-ad-banner-headline', c.headline), meta);
  body.append(text);
  body.addEventListener('click', () =>
    view.emit(ios ? { event: 'bannerAdViewDidClick' } : { event: 'onZjAdClicked', id: String(view.viewId) }),
  );
  const close = el('button', 'sim-ad-close');
  close.type = 'button';
  close.setAttribute('aria-label', '关闭广告');
  close.addEventListener('click', () =>
    view.emit(ios ? { event: 'bannerAdViewDislike' } : { event: 'onZjAdClosed', id: String(view.viewId) }),
  );
  card.append(body, close);
  box.append(card);
  return () => card.remove();
}

const SPLASH_ENDS = new Set(['onZjAdClosed', 'onZjAdError']);

/**
 * The splash: the creative over the whole view, a "跳过" control counting down from the time it
 * shows; skipping or the end of the count closes it ("onZjAdClosed"), once.
 */
function drawSplash(box: HTMLElement, view: DrawnAdView): Dispose {
  const c = creativeAt(view.viewId);
  const root = el('div', 'sim-ad-splash');
  root.style.backgroundColor = c.ground;
  const body = el('button', 'sim-ad-splash-body');
  body.type = 'button';
  body.append(picture(c, 390, 600, 'sim-ad-splash-pic', 'contain'));
  const card = el('span', 'sim-ad-splash-card');
  card.append(
    el('span', 'sim-ad-splash-advertiser', c.advertiser),
    el('span', 'sim-ad-splash-headline', c.headline),
    el('span', 'sim-ad-splash-copy', c.copy),
  );
  const action = el('span', 'sim-ad-splash-action', `${c.action}，点击跳转详情页`);
  action.style.backgroundColor = c.accent;
  body.append(card, action);
  body.addEventListener('click', () => view.emit({ event: 'onZjAdClicked', id: String(view.viewId) }));
  const skip = el('button', 'sim-ad-skip');
  skip.type = 'button';
  skip.hidden = true;
  const tag = adTag();
  tag.classList.add('sim-ad-splash-tag');
  root.append(body, skip, tag);
  box.append(root);

  let timer: ReturnType<typeof setInterval> | undefined;
  let ended = false;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const end = () => {
    if (ended) return;
    ended = true;
    stop();
    skip.disabled = true;
    view.emit({ event: 'onZjAdClosed', id: String(view.viewId) });
  };
  const show = () => {
    if (!skip.hidden || ended) return;
    skip.hidden = false;
    let left = view.splashSeconds;
    const label = () => {
      skip.textContent = left === null ? '跳过' : `跳过 ${left}`;
    };
    label();
    if (left === null) return;
    timer = setInterval(() => {
      left = (left ?? 1) - 1;
      if (left <= 0) end();
      else label();
    }, 1000);
  };
  skip.addEventListener('click', end);
  const onEvent = (name: string) => {
    if (name === 'onZjAdShow') show();
    if (SPLASH_ENDS.has(name)) {
      ended = true;
      stop();
    }
  };
  for (const name of view.sent) onEvent(name);
  const unlisten = view.listen((e) => onEvent(String(e['event'])));
  return () => {
    stop();
    unlisten();
    root.remove();
  };
}

/** The iOS content page: the video feed in its box; a tap pauses or resumes the playing video. */
function drawContentPage(box: HTMLElement, view: DrawnAdView): Dispose {
  const feed = buildVideoFeed({
    first: view.viewId,
    onPause: (paused) => view.emit({ event: paused ? 'videoDidPause' : 'videoDidResume' }),
  });
  feed.element.classList.add('sim-ad-content-page');
  box.append(feed.element);
  return () => feed.element.remove();
}

/** Draws a simulated native view into its box; answers how to take it away. */
export function drawAdView(box: HTMLElement, view: DrawnAdView): Dispose {
  switch (view.kind) {
    case 'banner':
      return drawBanner(box, view, false);
    case 'iosBanner':
      return drawBanner(box, view, true);
    case 'splash':
      return drawSplash(box, view);
    case 'contentPage':
      return drawContentPage(box, view);
  }
}

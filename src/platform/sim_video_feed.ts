import { type AdCreative, AD_CREATIVES, creativeAt, creativeUrl } from './sim_ad_creatives';
import { adTag } from './sim_ad_tag';
import './sim_video_feed.css';

export interface VideoFeedOptions {
  /** The creative of the first video. */
  first: number;
  /** The member paused (true) or resumed (false) the videos. */
  onPause?: (paused: boolean) => void;
}

export interface VideoFeed {
  element: HTMLElement;
  paused(): boolean;
}

function video(c: AdCreative, index: number): HTMLElement {
  const page = document.createElement('section');
  page.className = 'sim-feed-video';
  page.style.backgroundColor = c.sky;
  page.setAttribute('aria-label', `第${index + 1}个视频：${c.headline}`);
  const pic = document.createElement('img');
  pic.className = 'sim-feed-poster';
  pic.src = creativeUrl(c, 390, 844, 'contain');
  pic.alt = '';
  pic.decoding = 'async';
  pic.draggable = false;
  const play = document.createElement('span');
  play.className = 'sim-feed-play';
  play.setAttribute('aria-hidden', 'true');
  const info = document.createElement('div');
  info.className = 'sim-feed-info';
  const author = document.createElement('span');
  author.className = 'sim-feed-author';
  author.textContent = `@${c.advertiser}`;
  const headline = document.createElement('span');
  headline.className = 'sim-feed-headline';
  headline.textContent = c.headline;
  const copy = document.createElement('span');
  copy.className = 'sim-feed-copy';
  copy.textContent = c.copy;
  const action = document.createElement('span');
  action.className = 'sim-feed-action';
  action.style.backgroundColor = c.accent;
  action.textContent = c.action;
  const byline = document.createElement('span');
  byline.className = 'sim-feed-byline';
  byline.append(author, adTag());
  info.append(byline, headline, copy, action);
  const progress = document.createElement('span');
  progress.className = 'sim-feed-progress';
  page.append(pic, play, info, progress);
  return page;
}

/**
 * A vertical feed of short videos, one a screen, swiped up and down; a tap pauses or resumes.
 * The videos are posters with a progress line that stands still while paused.
 */
export function buildVideoFeed({ first, onPause }: VideoFeedOptions): VideoFeed {
  const list = document.createElement('div');
  list.className = 'sim-feed';
  list.dataset.testid = 'sim-video-feed';
  for (let i = 0; i < AD_CREATIVES.length; i++) list.append(video(creativeAt(first + i), i));
  // Reached by keyboard too: arrows scroll it, Enter pauses or resumes.
  list.tabIndex = 0;
  list.setAttribute('aria-label', '视频列表');
  let paused = false;
  const toggle = () => {
    paused = !paused;
    list.classList.toggle('sim-feed-paused', paused);
    onPause?.(paused);
  };
  list.addEventListener('click', toggle);
  list.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' && e.target === list) toggle();
  });
  return { element: list, paused: () => paused };
}

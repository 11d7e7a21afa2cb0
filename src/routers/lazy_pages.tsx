import { createElement, type ReactNode, useEffect, useState } from 'react';
import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import { whenIdle } from '../util/when_idle';
import './lazy_pages.css';

/**
 * A module's pages in their own chunk: `lazyPages(() => import('./pages'))` in the module's
 * router, `pages.page((m) => createElement(m.SomePage, props))` in a route handler. The chunk is
 * fetched on the first route that needs it and kept; while it loads the route shows a plain
 * placeholder, and a chunk that fails to load offers a retry.
 */
export class LazyPages<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  /** The address of a chunk whose fetch failed, named by the browser's error. */
  private failedChunk: string | undefined;
  private retries = 0;

  constructor(private readonly loader: () => Promise<M>) {
    everyPages.push(this);
  }

  /** Loads the chunk ahead of its route; a failure is left for the route to show and retry. */
  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** The module once it is in. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Starts (or joins) the chunk's load; a failed load is tried again on the next call. */
  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.attempt().then(
      (m) => {
        this.module = m;
        return m;
      },
      (e: unknown) => {
        this.pending = undefined;
        this.failedChunk = chunkAddressOf(e) ?? this.failedChunk;
        throw e;
      },
    );
    return this.pending;
  }

  /**
   * Browsers keep the failure of a dynamic import: importing the same address again fails at
   * once, without a fetch. A retry therefore fetches the failed chunk under a fresh query.
   */
  private attempt(): Promise<M> {
    if (!this.failedChunk) return this.loader();
    this.retries += 1;
    const address = `${this.failedChunk}?retry=${this.retries}`;
    return import(/* @vite-ignore */ address) as Promise<M>;
  }

  /** The route's element: the page drawn from the module, once the module is in. */
  page(render: (module: M) => ReactNode): ReactNode {
    void this.load().catch(() => undefined);
    return createElement(LazyPage<M>, { pages: this, render });
  }
}

export function lazyPages<M>(loader: () => Promise<M>): LazyPages<M> {
  return new LazyPages(loader);
}

/** Every module's pages, in the order their routers made them. */
const everyPages: Array<LazyPages<unknown>> = [];

/** The longest one chunk's load holds the next one back. */
const PRELOAD_STEP_MS = 1000;

let preloading = false;

/**
 * Once the first screen stands, every route's pages come in the background, one chunk per idle
 * moment, so that a first push finds its page already loaded instead of fetching on the tap.
 */
export function preloadPagesWhenIdle(): void {
  if (preloading) return;
  preloading = true;
  let next = 0;
  const step = () => {
    const pages = everyPages.slice(next).find((p) => p.loaded === undefined);
    if (!pages) return;
    next = everyPages.indexOf(pages) + 1;
    let moved = false;
    const onward = () => {
      if (moved) return;
      moved = true;
      whenIdle(step);
    };
    void pages.preload().then(onward);
    setTimeout(onward, PRELOAD_STEP_MS);
  };
  whenIdle(step);
}

/** The app's own chunk address in a failed dynamic import's message; none for any other text. */
export function chunkAddressOf(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : '';
  const found = /\bhttps?:\/\/[^\s'"`]+?\.m?js\b/.exec(text);
  if (!found || typeof location === 'undefined') return undefined;
  try {
    const url = new URL(found[0]);
    return url.origin === location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** How long a load may take before the placeholder shows a spinner. */
const SPINNER_DELAY_MS = 300;

type LoadState<M> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; module: M };

function LazyPage<M>({ pages, render }: { pages: LazyPages<M>; render: (module: M) => ReactNode }) {
  const [state, setState] = useState<LoadState<M>>(() => {
    const m = pages.loaded;
    return m ? { kind: 'ready', module: m } : { kind: 'loading' };
  });
  const [slow, setSlow] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    const timer = setTimeout(() => live && setSlow(true), SPINNER_DELAY_MS);
    pages.load().then(
      (module) => live && setState({ kind: 'ready', module }),
      (e: unknown) => {
        // A route that has gone shows nothing; the next one to need the chunk tries again and says so.
        if (!live) return;
        console.warn('page chunk failed to load', e instanceof Error ? e.message : String(e));
        setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pages, state.kind, attempt]);

  if (state.kind === 'ready') return <>{render(state.module)}</>;
  if (state.kind === 'failed') {
    return (
      <div className="lazy-page-failed">
        <MyAppBar centerTitle="加载失败" />
        <div className="lazy-page-failed-body">
          <StateLayout type={StateType.network} hintText="页面加载失败，请检查网络" />
          <button
            type="button"
            className="lazy-page-retry"
            onClick={() => {
              setSlow(false);
              setState({ kind: 'loading' });
              setAttempt((n) => n + 1);
            }}
          >
            重新加载
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="lazy-page" aria-busy="true">
      {slow ? <div className="lazy-page-spinner" role="progressbar" aria-label="正在加载" /> : null}
    </div>
  );
}

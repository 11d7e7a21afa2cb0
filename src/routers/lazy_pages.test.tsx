/*
 * Checks how a page whose code is loaded on demand behaves while its chunk is loading, once it is
 * in, and when loading fails. The loader hands out promises that the tests settle by hand, so each
 * stage can be looked at in turn. One route is defined for the whole run, and `fresh` gives each
 * test that renders the app a new page loader, an empty load list and a newly rendered app. The
 * last block needs none of this and checks how a chunk's address is read out of an error.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '../test/deferred';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { chunkAddressOf, lazyPages } from './lazy_pages';
import { NavigatorUtils } from './navigator_utils';
import { firstParam } from './path_router';
import { Routes } from './routers';

/** A pages chunk whose every load is answered by the test. */
type Chunk = { ChunkPage: (p: { id: string }) => React.ReactNode };
const ChunkPage = ({ id }: { id: string }) => <p>{`chunk page ${id}`}</p>;
/**
 * One entry per call of the loader, in order: `loads[0]` is the first attempt and `loads[1]` the
 * retry.
 */
let loads: Array<Deferred<Chunk>> = [];
const loader = vi.fn(() => {
  const d = deferred<Chunk>();
  loads.push(d);
  return d.promise;
});
let pages = lazyPages(loader);

beforeAll(() => {
  Routes.initRoutes();
  // The handler reads `pages` when it runs, so this single definition picks up the loader that
  // `fresh` puts in its place.
  Routes.router.define('test/lazy', {
    handlerFunc: (_, p) => pages.page((m) => createElement(m.ChunkPage, { id: firstParam(p, 'id') })),
  });
});

function fresh() {
  resetKvStoreForTest();
  loads = [];
  loader.mockClear();
  // A loaded chunk is remembered by its page loader, so reusing the old one would let a test start
  // with the page already in.
  pages = lazyPages(loader);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return renderWithApp(<p>home</p>);
}

/**
 * Lets pending promise callbacks run and React draw their results before the next check.
 */
const flush = () => act(async () => {});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('lazy pages', () => {
  it('a slow chunk shows the plain placeholder, a spinner after a while, then the page', async () => {
    // Set before the app is drawn, so that the spinner's delay runs on the fake clock.
    vi.useFakeTimers();
    const h = fresh();
    // `void` drops the result of the push; otherwise `act` could be handed a promise and would
    // then have to be awaited.
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=7'));
    expect(h.navigator.top?.name).toBe('test/lazy?id=7');
    const placeholder = document.querySelector('.lazy-page[aria-busy="true"]');
    expect(placeholder).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('progressbar', { name: '正在加载' })).toBeInTheDocument();
    // The async form of `act` waits for the promise callbacks, so the page is drawn before the
    // next line looks for it.
    await act(async () => loads[0].resolve({ ChunkPage }));
    expect(screen.getByText('chunk page 7')).toBeInTheDocument();
    expect(document.querySelector('.lazy-page')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a chunk that is in draws its page at once and is not fetched again', async () => {
    const h = fresh();
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=1'));
    await act(async () => loads[0].resolve({ ChunkPage }));
    // Nothing is awaited after this push, so finding the page right away shows that a loaded chunk
    // skips the placeholder.
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=2'));
    expect(screen.getByText('chunk page 2')).toBeInTheDocument();
    expect(document.querySelector('.lazy-page')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('two routes waiting for one chunk share its load', async () => {
    const h = fresh();
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=1'));
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=2'));
    // Checked while the load is still pending: the second route joins it instead of starting its
    // own.
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => loads[0].resolve({ ChunkPage }));
    expect(screen.getByText('chunk page 1')).toBeInTheDocument();
    expect(screen.getByText('chunk page 2')).toBeInTheDocument();
  });

  it('a chunk that fails offers a retry with a way back, and retrying loads it', async () => {
    const h = fresh();
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=3'));
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('页面加载失败，请检查网络')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    // The failed load is not kept, so the click calls the loader a second time and the error text
    // goes while that load is pending.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('页面加载失败，请检查网络')).toBeNull();
    await act(async () => loads[1].resolve({ ChunkPage }));
    expect(screen.getByText('chunk page 3')).toBeInTheDocument();
  });

  it('a chunk that fails is said once by the route waiting for it, not by one that has gone', async () => {
    const h = fresh();
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=4'));
    // The route is gone before its chunk fails, so nobody is left to report the failure.
    h.unmount();
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(console.warn).not.toHaveBeenCalled();
    // Starts over with an empty `loads`, so `loads[0]` below is the new route's chunk.
    const again = fresh();
    act(() => void NavigatorUtils.push(again.context, 'test/lazy?id=5'));
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('a retry that fails again shows the retry again; back leaves the failed page', async () => {
    const h = fresh();
    act(() => void NavigatorUtils.push(h.context, 'test/lazy?id=4'));
    await act(async () => loads[0].reject(new Error('offline')));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => loads[1].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    // Only the home route is left, so the failed page was really popped.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('chunkAddressOf', () => {
  const here = location.origin;
  // Two wordings of the load error are understood. An address on another origin, an error without
  // an address and a value that is no error all give undefined.
  it.each([
    [
      new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/shop-Ab1.js`),
      `${here}/assets/shop-Ab1.js`,
    ],
    [
      new TypeError(`error loading dynamically imported module: ${here}/assets/a.mjs`),
      `${here}/assets/a.mjs`,
    ],
    [
      new TypeError(
        'Failed to fetch dynamically imported module: https://cdn.other.example/assets/shop-Ab1.js',
      ),
      undefined,
    ],
    // A retry that fails again names the chunk with its query: the chunk itself is kept.
    [
      new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/shop-Ab1.js?retry=1`),
      `${here}/assets/shop-Ab1.js`,
    ],
    [new Error('offline'), undefined],
    ['not an error', undefined],
  ])('%s gives %j', (error, address) => {
    expect(chunkAddressOf(error)).toBe(address);
  });
});

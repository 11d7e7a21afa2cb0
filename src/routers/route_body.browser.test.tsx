/*
 * Checks the order in which a pushed page comes on screen: title first, then body, then first
 * requests. The pushed page and its body call `note` from their effects, and each call appends a
 * snapshot of the DOM and of the entrance animation to a shared `seen` list. The tests wait for
 * the steps to arrive, then compare their positions and snapshots, so brief states are caught
 * without having to poll for them.
 */
import '../styles/global.css';
import { act, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { afterFirstFrame } from '../mvp/after_first_frame';
import { useAfterFirstFrame } from '../mvp/use_after_first_frame';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { MyAppBar } from '../widgets/my_app_bar';
import { Route, type RouteTransition } from './route';
import { RouteBody } from './route_body';
import { ENTRANCE_SHOWN_MS } from './route_entrance';

beforeEach(() => resetKvStoreForTest());

/** What a pushed page saw, in order: its first commit, its body's mount, its first request. */
type Seen = {
  step: string;
  body: boolean;
  title: boolean;
  started: boolean;
  ran: number;
  belowInert: boolean;
}[];

function ownEntrance(): Animation[] {
  const host = document.querySelector<HTMLElement>('.nav-route:last-of-type');
  return host?.getAnimations().filter((a) => (a.effect as KeyframeEffect).target === host) ?? [];
}

/**
 * With no animation the list is empty and `every` gives true, so a page without an entrance counts
 * as started.
 */
function entranceStarted(): boolean {
  return ownEntrance().every((a) => a.startTime !== null);
}

/** How long the entrance has run (the shortest of its animations); Infinity without one. */
function entranceRan(): number {
  // A finished animation counts as Infinity so that it cannot lower the minimum: one at 40 ms
  // beside a finished one gives 40. A null `currentTime` reads as 0.
  return Math.min(
    ...ownEntrance().map((a) => (a.playState === 'finished' ? Infinity : Number(a.currentTime))),
  );
}

function note(seen: Seen, step: string): void {
  seen.push({
    step,
    body: screen.queryByTestId('body') !== null,
    title: screen.queryByRole('heading', { name: '设置' }) !== null,
    started: entranceStarted(),
    ran: entranceRan(),
    belowInert: document.querySelector('.nav-route')?.hasAttribute('inert') ?? false,
  });
}

function Body({ seen }: { seen: Seen }) {
  // A layout effect runs in the commit that mounts the body, before paint, so the snapshot shows
  // the DOM of that very commit.
  useLayoutEffect(() => note(seen, 'body'), [seen]);
  return <div data-testid="body">rows</div>;
}

function PushedPage({ seen }: { seen: Seen }) {
  useLayoutEffect(() => note(seen, 'commit'), [seen]);
  useAfterFirstFrame(() => note(seen, 'request'));
  // A presenter asks in the page's own commit, before the route has marked its entrance.
  useLayoutEffect(() => afterFirstFrame(() => note(seen, 'presenter')), [seen]);
  return (
    <>
      <MyAppBar centerTitle="设置" />
      <RouteBody>
        <Body seen={seen} />
      </RouteBody>
    </>
  );
}

function push(transition: RouteTransition): { seen: Seen; route: Route } {
  const h = renderWithApp(<p>home</p>, { strict: true });
  h.container.style.height = '100%';
  const seen: Seen = [];
  const route = new Route(() => <PushedPage seen={seen} />, { transition });
  // `void` keeps the result of `push` from `act`, which would turn asynchronous if its callback
  // returned a promise.
  act(() => void h.navigator.push(route));
  return { seen, route };
}

describe('a pushed page paints its title bar first', () => {
  it.each<RouteTransition>(['page', 'bottomSlide'])(
    '%s: the first commit holds the title only; the body follows once the entrance has started, the page below turning inert with it, the first requests after it, focus on the title',
    async (transition) => {
      const { seen } = push(transition);
      const title = await screen.findByRole('heading', { name: '设置' });
      await screen.findByTestId('body');
      await waitFor(() =>
        expect(seen.map((s) => s.step)).toEqual(expect.arrayContaining(['request', 'presenter'])),
      );
      // An effect that runs again adds another entry under the same step, so the first match is
      // the one that counts.
      const first = seen.find((s) => s.step === 'commit');
      // Making the page below inert restyles all of it: not in the pushed page's first frame.
      expect(first).toMatchObject({ title: true, body: false, belowInert: false });
      const body = seen.findIndex((s) => s.step === 'body');
      // The host sets its own body state and reports the route as shown in one callback; React
      // batches the two, so the body mounts in the commit that makes the page below inert.
      expect(seen[body].belowInert).toBe(true);
      // The entrance's first frames, where the page first shows, are drawn before the body comes.
      expect(seen[body].ran).toBeGreaterThanOrEqual(ENTRANCE_SHOWN_MS);
      const request = seen.findIndex((s) => s.step === 'request');
      expect(seen[body].started).toBe(true);
      // Positions in `seen` stand for time; a step that never came would be -1 and fail here.
      expect(request).toBeGreaterThan(body);
      expect(seen.findIndex((s) => s.step === 'presenter')).toBeGreaterThan(body);
      await waitFor(() => expect(document.activeElement).toBe(title));
    },
  );

  it('a page pushed without an entrance draws its body at once', async () => {
    const { seen } = push('none');
    await screen.findByTestId('body');
    expect(seen.find((s) => s.step === 'commit')).toMatchObject({ title: true, body: true });
  });

  it('the body stays once shown, as the page enters and settles', async () => {
    const { route } = push('page');
    await screen.findByTestId('body');
    // The body state only ever goes from false to true, so the re-render for the new phase cannot
    // take the body away.
    await waitFor(() => expect(route.phase).toBe('idle'));
    expect(screen.getByTestId('body')).toBeInTheDocument();
  });
});

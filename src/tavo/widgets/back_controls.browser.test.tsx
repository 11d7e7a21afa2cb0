/*
 * Opens two pages over a start page in a real browser, taps the top page's back control twice and
 * checks that only one page closes. The taps go to screen positions, so layout and the global
 * styles matter. The order is fixed: wait until the top page is at rest, tap, then wait until the
 * navigator no longer holds taps before counting routes. The last test makes sure that a later tap
 * works again.
 */
import '@frame/styles/global.css';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import type { RouteTransition } from '@frame/routers/route';
import { renderWithApp } from '@frame/test/render_app';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { SearchBar } from '@frame/widgets/search_bar';
import { TavoBackButton } from './tavo_back_button';
import { TavoSearchBar } from './tavo_search_bar';

/**
 * Each entry builds a control for a given title. topBack takes the first button on the page, so
 * the back button must come before any other.
 */
const controls: [string, (title: string) => ReactNode][] = [
  ['MyAppBar', (title) => <MyAppBar centerTitle={title} />],
  [
    'TavoBackButton',
    (title) => (
      <header style={{ display: 'flex' }}>
        <TavoBackButton />
        <h1>{title}</h1>
      </header>
    ),
  ],
  ['SearchBar', (title) => <SearchBar hintText={title} onPressed={() => undefined} />],
  ['TavoSearchBar', (title) => <TavoSearchBar hintText={title} />],
];

/** A tap as a finger gives it: to whatever is drawn at that point of the screen. */
function tapAt(x: number, y: number): void {
  // The target is looked up anew for each tap, so a second tap can land on the page underneath
  // once the first has closed the top one. Tapping a remembered button would miss that.
  const target = document.elementFromPoint(x, y);
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    target?.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  }
}

/**
 * Even 0 ms goes through a timer, so the second tap comes in a later task than the first.
 */
const spacing = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function open(control: (title: string) => ReactNode, transition: RouteTransition) {
  const app = renderWithApp(<p>我的</p>);
  app.container.style.height = '100vh';
  // With the start page this makes three routes, so two wrong closings can be told apart from one.
  for (const title of ['设置', '关于']) {
    void app.pushRoute(
      () => (
        <>
          {control(title)}
          <p>{`${title}页`}</p>
        </>
      ),
      { transition },
    );
  }
  return app;
}

/** The back control of the top page, once that page has come in. */
async function topBack(app: ReturnType<typeof open>) {
  // While the page is still moving in, a measured position would be out of date by the time of the
  // tap.
  await expect.poll(() => app.navigator.top?.phase).toBe('idle');
  return (await screen.findByText('关于页')).parentElement!.querySelector('button')!;
}

async function expectSettledOn(app: ReturnType<typeof open>, text: string) {
  await expect.poll(() => app.navigator.holdsTaps).toBe(false);
  // Three routes minus one. A count of 1 would mean that both taps had closed a page.
  expect(app.navigator.routes).toHaveLength(2);
  expect(await screen.findByText(text)).toBeVisible();
}

describe('two taps on a back control close one page', () => {
  const transitions: RouteTransition[] = ['page', 'none'];
  // 4 controls, 2 transitions and 2 spacings give 16 cases.
  const cases = controls.flatMap(([name, control]) =>
    transitions.flatMap((transition) => [0, 16].map((ms) => ({ name, control, transition, ms }))),
  );

  it.each(cases)('$name, $transition transition, taps $ms ms apart', async ({ control, transition, ms }) => {
    const app = open(control, transition);
    const back = await topBack(app);
    const box = back.getBoundingClientRect();
    // The centre is measured once, before the first tap, because the button may be gone by the
    // second.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    await act(async () => {
      tapAt(x, y);
      await spacing(ms);
      tapAt(x, y);
    });
    await expectSettledOn(app, '设置页');
  });

  it.each(controls)('%s, a real double click', async (_name, control) => {
    const app = open(control, 'page');
    const back = await topBack(app);
    // Sends real browser input, where tapAt only dispatches synthetic events.
    await userEvent.dblClick(back);
    await expectSettledOn(app, '设置页');
  });

  it('once the page has left, the next tap goes back again', async () => {
    const app = open(controls[0][1], 'page');
    await userEvent.click(await topBack(app));
    await expectSettledOn(app, '设置页');
    // getByRole fails on more than one match, so this also requires the closed page's button to be
    // gone.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('我的')).toBeVisible();
    expect(app.navigator.routes).toHaveLength(1);
  });
});

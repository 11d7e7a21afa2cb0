/*
 * Checks the member page as a signed-out visitor sees it, and the rule that picks where sharing
 * leads. The page is rendered inside the app with a real navigator, so a tap can be followed to
 * the route it opens. The sharing rule is tested as a plain function on hand-made records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { UserInfoEntity } from './models/user_info_entity';
import { MinePage } from './mine_page';
import { shareTarget } from './mine_rules';

setupRequestFrame();
beforeAll(() => Routes.initRoutes());

/**
 * Reads the navigator's routes at the moment of the call, so it has to be called again after each
 * navigation.
 */
const routeNames = (app: ReturnType<typeof renderWithApp>) => app.navigator.routes.map((r) => r.name);

describe('MinePage', { timeout: 20_000 }, () => {
  // A store without contents holds no token, which is what makes the page render as signed out.
  beforeEach(() => resetKvStoreForTest());

  it('signed out: "未登录", zero balances, and a signed-in entry opens the sign-in page', async () => {
    const app = renderWithApp(<MinePage />);
    expect(screen.getByRole('button', { name: '未登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /我的兑换券/ })).toHaveTextContent('0我的兑换券');
    act(() => fireEvent.click(screen.getByRole('button', { name: '我的红包' })));
    // The route is on the stack right after the tap, before the page behind it has loaded, hence
    // the awaited heading afterwards.
    expect(routeNames(app).at(-1)).toBe('tavo/login');
    // The sign-in page's own chunk has loaded (the header's "未登录" also reads 登录).
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });
});

describe('shareTarget', () => {
  const member = (phone?: string, paymentPassword?: boolean) =>
    Object.assign(new UserInfoEntity(), { phone, paymentPassword });
  // Sharing needs both a non-empty phone and the payment password flag. An empty phone and an
  // absent one count the same, so member('', true) still leads to "payPassword".
  it.each([
    ['no member', undefined, 'payPassword'],
    ['a phone without payment password', member('13800138000', false), 'payPassword'],
    ['a payment password without phone', member('', true), 'payPassword'],
    ['an absent phone', member(undefined, true), 'payPassword'],
    ['both set', member('13800138000', true), 'share'],
  ] as const)('%s', (_name, m, expected) => {
    expect(shareTarget(m)).toBe(expected);
  });
});

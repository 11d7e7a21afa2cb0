import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mockAuth } from '@mock/handlers/auth';
import { server } from '@mock/node';
import { apiPath } from '@mock/envelope';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { eventBus, RefreshUserInfoEvent } from '../event/events';
import { UserInfoEntity } from './models/user_info_entity';
import { MinePage } from './mine_page';
import { shareTarget } from './mine_rules';

setupRequestFrame();
beforeAll(() => Routes.initRoutes());

const routeNames = (app: ReturnType<typeof renderWithApp>) => app.navigator.routes.map((r) => r.name);

describe('MinePage', { timeout: 20_000 }, () => {
  beforeEach(() => resetKvStoreForTest());

  it('signed out: "未登录", zero balances, and a signed-in entry opens the sign-in page', async () => {
    const app = renderWithApp(<MinePage />);
    expect(screen.getByRole('button', { name: '未登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /我的兑换券/ })).toHaveTextContent('0我的兑换券');
    act(() => fireEvent.click(screen.getByRole('button', { name: '我的红包' })));
    expect(routeNames(app).at(-1)).toBe('tavo/login');
    // The sign-in page's own chunk has loaded (the header's "未登录" also reads 登录).
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });

  it('reloads member, amounts and sign-in state on RefreshUserInfoEvent, one request after another', async () => {
    kvStore.putString(StoreKey.accessToken, mockAuth.issue(10001).accessToken);
    const paths: string[] = [];
    const record = ({ request }: { request: Request }) => paths.push(apiPath(request.url));
    server.events.on('request:start', record);
    try {
      renderWithApp(<MinePage />);
      act(() => eventBus.fire(new RefreshUserInfoEvent()));
      expect(await screen.findByText('塔沃会员')).toBeInTheDocument();
      expect(await screen.findByText('1288.00')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '探物官' })).toBeInTheDocument();
      await screen.findByText('5200');
      expect(paths).toEqual([
        'user/external/memberInfo/member/query',
        'account/external/account/member/query',
        'user/external/signInLog/member/query',
      ]);
    } finally {
      server.events.removeListener('request:start', record);
    }
  });
});

describe('shareTarget', () => {
  const member = (phone?: string, paymentPassword?: boolean) =>
    Object.assign(new UserInfoEntity(), { phone, paymentPassword });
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

/*
 * Drives the express page through the whole app: a member is signed in, the route is pushed, and
 * the simulated server answers the page's query. The expected texts are read from the same seeded
 * orders the server answers from, so they follow the seed data. The open helper returns once the
 * page heading is there, which can be before the express answer has arrived, so the tests then
 * wait for a text or a toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { orders } from '@mock/data/orders';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { simulatedClipboard } from '@platform/clipboard';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { toastModel } from '@frame/util/toast_utils';
import { OrderApi } from '../order_api';

setupRequestFrame();
Routes.initRoutes();
// The module's chunk, loaded once up front so that a busy machine spends no test's time on it.
beforeAll(() => import('./pages'), 30_000);

/** Opens the express page through its route, as the order rows do. */
async function open(path: string) {
  // The token has to be in the store before the page sends its query, since the request is made as
  // this member.
  const { accessToken } = mockAuth.issue(SEED_MEMBER_ID);
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken });
  // The toast and the clipboard are shared between tests; clearing them keeps an earlier "复制成功"
  // from satisfying a later check.
  toastModel.cancel();
  simulatedClipboard.text = undefined;
  const app = renderWithApp(<p>home</p>);
  // The void drops the promise of push, so act does not wait for it; the heading below tells when
  // the page is there.
  await act(async () => void NavigatorUtils.push(app.context, path));
  await screen.findByRole('heading', { name: '物流信息' }, { timeout: 15_000 });
  return app;
}

function orderWithExpress(status: number) {
  // Picks the first exchange order whose express record has this status. The seed must hold one,
  // otherwise reading orderId throws.
  return orders().exchange.find((o) => orders().express[o.orderId]?.status === status)!.orderId;
}

describe('express tracking', { timeout: 20_000 }, () => {
  it('a shipped order shows carrier and number; "复制" copies the number', async () => {
    const orderId = orderWithExpress(1);
    const express = orders().express[orderId];
    // The path is opened with a leading slash here and without one in the tests below; goodsId has
    // no effect on the page.
    await open(`/tavo/order/express?orderId=${orderId}&goodsId=3`);
    expect(await screen.findByText(`物流公司:${express.expressCompany}`)).toBeInTheDocument();
    expect(screen.getByText(`物流单号:${express.expressNo}`)).toBeInTheDocument();
    expect(screen.getByText(`收货地址:${express.address}`)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(simulatedClipboard.text).toBe(express.expressNo);
    expect(toastModel.message).toBe('复制成功');
  });

  it('an order not yet sent shows "未发货" and still its address', async () => {
    const orderId = orderWithExpress(0);
    await open(`tavo/order/express?orderId=${orderId}`);
    // The address is awaited first because "未发货" is also on screen before the answer arrives, so
    // seeing it alone would prove nothing.
    expect(await screen.findByText(`收货地址:${orders().express[orderId].address}`)).toBeInTheDocument();
    expect(screen.getByText('未发货')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  it('a shipped record without a number copies the empty text and still says "复制成功"', async () => {
    const orderId = orderWithExpress(1);
    // orders() gives the live data behind the simulated server, so removing the field changes the
    // coming answer. It has to happen before the page sends its query.
    delete orders().express[orderId].expressNo;
    await open(`tavo/order/express?orderId=${orderId}`);
    expect(await screen.findByText('物流单号:')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    // The open helper had set the clipboard to undefined, so an empty text shows that a write did
    // take place.
    expect(simulatedClipboard.text).toBe('');
    expect(toastModel.message).toBe('复制成功');
  });

  it('without "orderId" the page asks for the empty id and stays with the bare label', async () => {
    await open('tavo/order/express');
    await waitFor(() => expect(screen.getByText('收货地址:')).toBeInTheDocument());
    expect(screen.getByText('未发货')).toBeInTheDocument();
  });

  it('a failed query only toasts', async () => {
    // Set up before the page opens, because the query goes out right after the first frame.
    failNext(OrderApi.orderExpress, { body: '{"code":300010,"message":"查询失败"}' });
    await open(`tavo/order/express?orderId=${orderWithExpress(1)}`);
    await waitFor(() => expect(toastModel.message).toBe('查询失败'));
    expect(screen.getAllByText('未发货').length).toBeGreaterThan(0);
  });
});

/*
 * Tests the exchange button of the goods details page against the mock server, before and after
 * the stock is known. A helper signs in the seeded member, clears the toast and renders the page,
 * and hands back a function that looks the button up afresh. One case makes the first query fail;
 * the others load an item with stock and one without.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { mockAuth } from '@mock/handlers/auth';
import { failNext } from '@mock/faults';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { toastModel } from '@frame/util/toast_utils';
import { GoodsApi } from '../goods_api';
import { GoodsDetailPage } from './goods_detail_page';

setupRequestFrame();

function openDetails(goodsId: string) {
  const { accessToken } = mockAuth.issue(SEED_MEMBER_ID);
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken });
  // The toast model is shared between tests, so an earlier message has to go before a test matches
  // on its text.
  toastModel.cancel();
  renderWithApp(<GoodsDetailPage goodsId={goodsId} />);
  return () => screen.getByRole('button', { name: '立即兑换' });
}

describe('goods details: "立即兑换"', { timeout: 20_000 }, () => {
  it('after a failed load claims nothing of the stock and offers no method', async () => {
    // Must be armed before the page renders, because the page sends its query right after the
    // first frame.
    failNext(GoodsApi.query, { drop: true });
    const exchange = openDetails('3001');
    await waitFor(() => expect(toastModel.message ?? '').toMatch(/^网络异常/));
    expect(screen.queryByText(/仅剩/)).toBeNull();
    expect(exchange()).toBeDisabled();
    // The click is sent although the button is disabled, proving that neither the stock toast nor
    // the sheet can appear without a record.
    await act(async () => fireEvent.click(exchange()));
    expect(toastModel.message).not.toBe('库存不足');
    expect(screen.queryByText('库存不足')).toBeNull();
    expect(screen.queryByText('兑换方式')).toBeNull();
  });

  it.each([
    ['in stock: offers the methods', '3001', '仅剩12份', '兑换方式'],
    ['out of stock: "库存不足"', '3003', '仅剩0份', '库存不足'],
  ])('once loaded, %s', async (_name, goodsId, stock, answer) => {
    const exchange = openDetails(goodsId);
    expect(await screen.findByText(stock)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '商品描述', level: 2 })).toBeInTheDocument();
    expect(exchange()).toBeEnabled();
    await act(async () => fireEvent.click(exchange()));
    expect(await screen.findByText(answer)).toBeInTheDocument();
  });
});

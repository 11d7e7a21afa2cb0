/*
 * Follows a purchase on the voucher page from the tapped tile to the payment link, with a
 * signed-in member and simulated replies. The openPage helper resets the shared state, renders the
 * page and returns the tools for tapping and buying. It also records the request bodies, which
 * lets a test tell an amount refused by the page from an order refused in the reply. A successful
 * purchase ends with a link in simulatedUrlOpener, a refused one with a toast and no link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { coupons } from '@mock/data/coupons';
import { apiUrl } from '@mock/envelope';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { simulatedUrlOpener } from '@platform/url_opener';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { putStoredRecord } from '@frame/util/stored_record';
import { toastModel } from '@frame/util/toast_utils';
import { AmapProvider } from '../../amap/amap_provider';
import { AMapEntity } from '../../amap/models/a_map_entity';
import { CouponApi } from '../coupon_api';
import { CouponPage } from './coupon_page';

setupRequestFrame();

const ALIPAY = 'alipays://platformapi/startapp?saId=10000007&qrcode=';

function openPage({ fix = false } = {}) {
  const { accessToken } = mockAuth.issue(SEED_MEMBER_ID);
  // The token goes in with the reset, and the account record is written after it so that the reset
  // cannot remove it.
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken });
  putStoredRecord(StoreKey.userAccountJson, { balance: '1288.0', integral: '5200' });
  // The opened links and the toast are shared between tests, so leftovers could satisfy the next
  // test's checks.
  simulatedUrlOpener.opened.length = 0;
  toastModel.cancel();
  const sent: Array<Record<string, string>> = [];
  addHandlers(
    http.post(apiUrl(CouponApi.memberRecharge), async ({ request }) => {
      // Reads a clone so that the body stays unread for the next handler. Returning undefined
      // makes msw pass the request on, so this handler only records it.
      sent.push((await request.clone().json()) as Record<string, string>);
      return undefined;
    }),
  );
  const app = renderWithApp(<CouponPage />);
  if (fix) {
    // Assigned directly instead of through push, so no city is derived and no listener runs. It
    // happens after the first render, so the purchase has to pick up the fix later than that.
    app.models.read(AmapProvider).location = new AMapEntity().fromJson(
      new Map([
        ['longitude', '120.15507'],
        ['latitude', '30.27415'],
        ['adCode', '330106'],
      ]),
    );
  }
  // Matches part of the accessible name, so a tile can be found by its title alone.
  const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
  const buy = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即购买' })));
  };
  return { app, sent, tile, buy };
}

async function enterAmount(text: string) {
  const input = await screen.findByTestId('price_input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('the voucher page', { timeout: 20_000 }, () => {
  it('shows the balance and the six tiles with their bonus ribbons', () => {
    openPage();
    expect(screen.getByTestId('coupon_balance')).toHaveTextContent('1288.0');
    expect(screen.getByText('赠100.0积分')).toBeInTheDocument();
    expect(screen.getByText('赠3000.0积分')).toBeInTheDocument();
    expect(screen.getByText('自定义兑换券')).toBeInTheDocument();
    expect(screen.getByText('赠0.0积分')).toBeInTheDocument();
  });

  it('buys the first tile and hands the encoded payload to Alipay; before a fix the location is "null"', async () => {
    const page = openPage();
    await page.buy();
    await waitFor(() => expect(simulatedUrlOpener.opened.length).toBe(1));
    expect(page.sent).toEqual([
      { amount: '100', longitude: 'null', latitude: 'null', areaNo: 'null', origin: '1', payType: '0' },
    ]);
    const payment = coupons().payments[0];
    expect(payment).toMatchObject({ amount: '100', kind: 'coupon' });
    const url = simulatedUrlOpener.opened[0];
    expect(url.startsWith(ALIPAY)).toBe(true);
    // Decoding the rest of the link must give back a payload that names the payment recorded by
    // the simulated server.
    expect(decodeURIComponent(url.slice(ALIPAY.length))).toContain(payment.tradeNo);
    // The payload is a single parameter value of the outer link; a raw "&" or "=" in it could be
    // taken for the link's own query syntax.
    expect(url.slice(ALIPAY.length)).not.toMatch(/[&={}" ]/);
  });

  it('sends the current fix with the purchase', async () => {
    const page = openPage({ fix: true });
    fireEvent.click(page.tile('500兑换卷'));
    await page.buy();
    await waitFor(() => expect(page.sent.length).toBe(1));
    // The purchase sends all six digits of the fix's adCode, not the four-digit number used for
    // the chosen city.
    expect(page.sent[0]).toMatchObject({
      amount: '500',
      longitude: '120.15507',
      latitude: '30.27415',
      areaNo: '330106',
    });
  });

  it('a cancelled custom amount is never bought as "0"', async () => {
    const page = openPage();
    fireEvent.click(page.tile('自定义兑换券'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling leaves the custom tile selected with its amount of "0", and a selected custom
    // tile makes the tiles show amounts instead of titles.
    expect(screen.getByText('0兑换卷')).toBeInTheDocument();
    await page.buy();
    expect(toastModel.message).toBe('请输入购买金额');
    // The amount is refused before any request is made, so nothing was recorded.
    expect(page.sent).toEqual([]);
  });

  it('an entered "0.00" becomes 1, shown and sent; a new amount replaces it; a fixed tile keeps it', async () => {
    const page = openPage();
    fireEvent.click(page.tile('自定义兑换券'));
    // "0.00" parses to 0, so the confirmed amount becomes "1"; that is below 100, so the bonus is
    // half of it, 0.5.
    await enterAmount('0.00');
    expect(screen.getByText('1兑换卷')).toBeInTheDocument();
    expect(screen.getByText('￥1')).toBeInTheDocument();
    expect(screen.getByText('赠0.5积分')).toBeInTheDocument();
    await page.buy();
    await waitFor(() => expect(page.sent.map((p) => p.amount)).toEqual(['1']));

    // The pattern needs the 1 directly before the text, so it finds the custom tile and not the
    // one for 100.
    fireEvent.click(page.tile('1兑换卷'));
    await enterAmount('99.5');
    // 99.5 is just below 100 and still earns half: 49.75.
    expect(screen.getByText('赠49.75积分')).toBeInTheDocument();
    fireEvent.click(page.tile('200兑换卷'));
    // With a fixed tile selected the custom tile shows its own title again, while its price line
    // still carries the 99.5 entered before.
    expect(screen.getByText('自定义兑换券')).toBeInTheDocument();
    expect(screen.getByText('￥99.5')).toBeInTheDocument();
  });

  it('an amount below the minimum is not bought', async () => {
    const page = openPage();
    fireEvent.click(page.tile('自定义兑换券'));
    // 0.5 is above 0, so the dialog's amount is kept as entered; the minimum of 1 is checked only
    // when buying.
    await enterAmount('0.5');
    await page.buy();
    expect(toastModel.message).toBe('购买金额不能低于1元');
    expect(page.sent).toEqual([]);
  });

  it('a refused purchase keeps the selection and opens nothing', async () => {
    const page = openPage();
    fireEvent.click(page.tile('1000兑换卷'));
    // The refusal is carried by the code in the reply's body, and its message is the text the
    // toast must show. It has to be set up before the tap that sends the order.
    failNext(CouponApi.memberRecharge, { body: '{"code":300009,"message":"下单失败"}' });
    await page.buy();
    await waitFor(() => expect(toastModel.message).toBe('下单失败'));
    expect(simulatedUrlOpener.opened).toEqual([]);
    expect(page.tile('1000兑换卷')).toHaveAttribute('aria-pressed', 'true');
  });
});

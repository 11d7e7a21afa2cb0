/*
 * Drives both recharge pages through the running app against the simulated server, from opening a
 * route to the record or balance the server keeps. A test first calls openSignedIn, which stores a
 * token and pushes the path, then fills in the page, and where it pays or tries to, enters the
 * password through typePassword. The stored token is shared state, so the store is reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMember, SEED_MEMBER_ID } from '@mock/data/members';
import { accountRecordsOf } from '@mock/data/orders';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { UserProvider } from '../../login/provider/user_provider';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import { regionLabel } from './recharge_power_page';
import { shownPhone } from './recharge_page';

setupRequestFrame();
// The store is open from the first test on.
beforeEach(() => resetKvStoreForTest());
// The tests open pages by path, so the routes have to be registered before the first push.
Routes.initRoutes();
// The pages' chunks are loaded once up front, so a busy machine does not time out the first test.
beforeAll(() => Promise.all([import('./pages'), import('../../address/page/pages')]), 60_000);
vi.setConfig({ testTimeout: 30_000 });

/**
 * The token is stored before the push, so the page already opens for a signed-in member. The app
 * is returned for tests that need its models.
 */
async function openSignedIn(path: string) {
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);
  const app = renderWithApp(<p>home</p>);
  // The push is not awaited. Callers wait for an element of the page instead, since pages load
  // lazily.
  await act(async () => {
    void NavigatorUtils.push(app.context, path);
  });
  return app;
}

/**
 * Clicks one key per character after the keypad has appeared. The sheet closes on the sixth digit,
 * so a shorter string would leave it open and pay nothing.
 */
async function typePassword(digits: string) {
  await screen.findByTestId('password-setting');
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
}

describe('electricity recharge', () => {
  it('"立即缴费" needs a customer number of five or more digits and a region', async () => {
    await openSignedIn('tavo/recharge/power');
    const pay = await screen.findByTestId('recharge_pay');
    const number = screen.getByPlaceholderText('请输入客户编号');
    fireEvent.change(number, { target: { value: '12345' } });
    // Five digits satisfy the length rule, but without a region the button stays disabled.
    expect(pay).toBeDisabled();
    fireEvent.click(screen.getByText('城市'));
    fireEvent.click(await screen.findByText('河北省'));
    fireEvent.click(await screen.findByText('保定市'));
    expect(await screen.findByText('保定市')).toBeInTheDocument();
    // The picker's own "保定市" row can still be drawn while the picker leaves: wait for the choice to arrive.
    await waitFor(() => expect(pay).toBeEnabled());
    // Four digits are one short, so the button locks again although the region is still chosen.
    fireEvent.change(number, { target: { value: '1234' } });
    expect(pay).toBeDisabled();
    fireEvent.change(number, { target: { value: '1234a5' } });
    // The field drops the letter, so "1234a5" becomes "12345" and reaches five digits again.
    expect((number as HTMLInputElement).value).toBe('12345');
    expect(pay).toBeEnabled();
    fireEvent.click(screen.getByRole('radio', { name: /300/ }));
    fireEvent.click(pay);
    await typePassword('123456');
    // The payment runs on after the last digit is clicked, so the record has to be waited for.
    await waitFor(() => expect(accountRecordsOf('power', SEED_MEMBER_ID)).toHaveLength(1));
    expect(accountRecordsOf('power', SEED_MEMBER_ID)[0]).toMatchObject({
      electricityNo: '12345',
      province: '河北省',
      city: '保定市',
      balance: '300',
    });
    expect(await screen.findByText('缴费成功')).toBeInTheDocument();
  });

  it('the amount starts at the first option, "100"', async () => {
    await openSignedIn('tavo/recharge/power');
    const tiles = await screen.findAllByRole('radio');
    // textContent joins a tile's two spans without a space: "￥100" and "100兑换卷" read as
    // "￥100100兑换卷".
    expect(tiles.map((t) => t.textContent)).toEqual([
      '￥100100兑换卷',
      '￥200200兑换卷',
      '￥300300兑换卷',
      '￥500500兑换卷',
      '￥10001000兑换卷',
    ]);
    expect(tiles[0]).toHaveAttribute('aria-checked', 'true');
  });

  // One case for each outcome: nothing chosen, a province with an empty city, and a province with
  // a city.
  it.each([
    [undefined, '城市'],
    [{ 北京市: '' }, '北京市'],
    [{ 河北省: '唐山市' }, '唐山市'],
  ])('region %j is labelled %s', (region, label) => {
    expect(regionLabel(region)).toBe(label);
  });
});

describe('phone-credit recharge', () => {
  it('a wrong password keeps the page and says so; closing the keypad orders nothing', async () => {
    await openSignedIn('tavo/recharge');
    const before = findMember(SEED_MEMBER_ID)!.balanceCents;
    fireEvent.click(await screen.findByText('立即购买'));
    await typePassword('111111');
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
    // The title is still there, so the refusal closed the sheet but not the page.
    expect(screen.getByText('话费充值')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即购买'));
    await screen.findByTestId('password-setting');
    fireEvent.click(screen.getByTestId('close'));
    await waitFor(() => expect(screen.queryByTestId('password-setting')).toBeNull());
    // Covers both attempts at once: neither the wrong password nor the closed keypad may change
    // the balance.
    expect(findMember(SEED_MEMBER_ID)!.balanceCents).toBe(before);
  });

  it('shows the member number masked and follows changes of the member record', async () => {
    const app = await openSignedIn('tavo/recharge');
    // No member record has been set at this point, so the placeholder shows.
    expect(await screen.findByTestId('recharge_phone')).toHaveTextContent('--');
    const user = app.models.read(UserProvider);
    act(() => user.setUserInfoEntity(Object.assign(new UserInfoEntity(), { phone: '13800138000' })));
    expect(screen.getByTestId('recharge_phone')).toHaveTextContent('138****8000');
    // Changes the phone alone on the existing record, which must redraw the page just as replacing
    // the whole record does.
    act(() => user.setUserInfoPhone('13912345678'));
    expect(screen.getByTestId('recharge_phone')).toHaveTextContent('139****5678');
  });

  it.each([
    [undefined, '--'],
    [{}, '--'],
    [{ phone: '' }, ''],
    [{ phone: '13800138000' }, '138****8000'],
  ])('member %j shows %j', (member, shown) => {
    expect(shownPhone(member)).toBe(shown);
  });
});

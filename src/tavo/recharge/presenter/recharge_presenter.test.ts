/*
 * Tests RechargePresenter without a page, with a recording view in place of the screen and the
 * simulated server behind the requests. A test signs in, builds a presenter through page(), and
 * then checks up to four things: the resolved boolean, the view events in order, the request body,
 * and the server's balances and records. The members and records are the server's own data, which
 * some tests edit before paying.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findMember, members, payPasswordTries, SEED_MEMBER_ID } from '@mock/data/members';
import { accountRecordsOf } from '@mock/data/orders';
import { mockAuth } from '@mock/handlers/auth';
import { server } from '@mock/node';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { recordingView } from '@frame/test/recording_view';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { UserProvider } from '../../login/provider/user_provider';
import { AmapProvider } from '../../amap/amap_provider';
import { AMapEntity } from '../../amap/models/a_map_entity';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { RechargeApi } from '../recharge_api';
import { RechargePresenter } from './recharge_presenter';

setupRequestFrame();
// The store is open from the first test on.
beforeEach(() => resetKvStoreForTest());

/**
 * Stores a token for the given member, the seed member by default. It has to run before the
 * presenter sends a request.
 */
function signIn(memberId: number | string = SEED_MEMBER_ID) {
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(memberId).accessToken);
}

/** The bodies the server received on `path`, in order. */
function bodiesOf(path: string): Array<Record<string, string>> {
  const seen: Array<Record<string, string>> = [];
  // The listener sees just the requests that start after this call, so bodiesOf must come before
  // the payment.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(path))
      void request
        .clone()
        .json()
        .then((b: Record<string, string>) => seen.push(b));
  });
  // The array is returned empty and filled later, because each body is parsed asynchronously. That
  // is why the tests wait for its length before reading it.
  return seen;
}

/**
 * Builds a presenter whose view can read the location and user providers. Without an argument the
 * AmapProvider keeps its initial record, which stands for the time before the first fix.
 */
function page(location?: AMapEntity) {
  const amap = new AmapProvider();
  if (location) amap.location = location;
  const user = new UserProvider();
  // The reader answers AmapProvider with the location provider and whatever else is asked for with
  // the user provider.
  const { view, events } = recordingView((t) => (t === AmapProvider ? amap : user));
  const presenter = new RechargePresenter();
  // The presenter takes its context from the view at the start of a recharge, so the view must be
  // set first.
  presenter.view = view;
  return { presenter, events };
}

/**
 * A function, so that each call reads the current amount, in cents.
 */
const balance = () => findMember(SEED_MEMBER_ID)!.balanceCents;

/** The recharges paid in this test (the seeded records carry no order number). */
const paid = () =>
  [...accountRecordsOf('phone', SEED_MEMBER_ID), ...accountRecordsOf('power', SEED_MEMBER_ID)].filter(
    (r) => r.orderId !== undefined,
  );

describe('RechargePresenter', () => {
  it('before the first fix sends the location fields as "null", and never a phone number', async () => {
    signIn();
    const seen = bodiesOf(RechargeApi.phone);
    const p = page();
    expect(await p.presenter.memberRecharge('100', '123456')).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Comparing the full entry list fixes the order too and would fail on an additional field such
    // as a phone.
    expect(Object.entries(seen[0])).toEqual([
      ['paymentPassword', '123456'],
      ['amount', '100'],
      ['longitude', 'null'],
      ['latitude', 'null'],
      ['areaNo', 'null'],
      ['origin', '1'],
      ['payType', '0'],
    ]);
  });

  it('sends the fix and the full adCode, the region in its place; a province without cities sends "city" ""', async () => {
    signIn();
    const seen = bodiesOf(RechargeApi.electricity);
    const fix = Object.assign(new AMapEntity(), { longitude: '116.44', latitude: '39.92', adCode: '110105' });
    const p = page(fix);
    expect(await p.presenter.memberElectricityRecharge('200', '', '1234567', '123456', '北京市')).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The key order is part of the check, and "city" must be present even though its value is "".
    expect(Object.keys(seen[0])).toEqual([
      'paymentPassword',
      'balance',
      'electricityNo',
      'longitude',
      'latitude',
      'areaNo',
      'province',
      'city',
      'origin',
      'payType',
    ]);
    expect(seen[0]).toMatchObject({ areaNo: '110105', longitude: '116.44', province: '北京市', city: '' });
    expect(accountRecordsOf('power', SEED_MEMBER_ID)[0]).toMatchObject({
      electricityNo: '1234567',
      balance: '200',
    });
  });

  it('a payment tells the member and asks for the balances to be reloaded', async () => {
    signIn();
    const heard = vi.fn();
    const off = eventBus.on(RefreshUserInfoEvent, heard);
    const before = balance();
    const p = page();
    await p.presenter.memberRecharge('100', '123456');
    // The amount is sent as "100" while balances are kept in cents, so 10000 is deducted.
    expect(balance()).toBe(before - 10000);
    // The progress display closes before the toast appears.
    expect(p.events).toEqual(['show', 'close', 'toast 充值成功']);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // Unsubscribes from the shared bus, so later tests do not reach this listener.
    off();
  });

  // Each row gives a name, a step that prepares the server data, the amount with the password, and
  // the expected message. The low balance of 9999 is one cent below the 10000 that a "100"
  // recharge costs.
  it.each([
    ['a wrong password', () => undefined, ['100', '654321'], '支付密码错误'],
    [
      'a low balance',
      () => void (findMember(SEED_MEMBER_ID)!.balanceCents = 9999),
      ['100', '123456'],
      '余额不足',
    ],
    [
      'a locked payment password, shown with the server’s message',
      () =>
        void (payPasswordTries().byMember[SEED_MEMBER_ID] = { wrong: 0, lockedUntil: Date.now() + 60_000 }),
      ['100', '123456'],
      '支付密码错误次数过多，请15分钟后再试',
    ],
    ['an amount not on sale', () => undefined, ['99', '123456'], '充值金额不正确'],
    [
      'a phone the carriers do not serve',
      () => void (findMember(SEED_MEMBER_ID)!.phone = '17000000000'),
      ['100', '123456'],
      '该手机号不支持充值',
    ],
  ])(
    '%s is refused with its message and nothing is paid',
    async (_name, arrange, [amount, password], message) => {
      signIn();
      arrange();
      // Read after arrange, since the low-balance row changes the balance itself and an earlier
      // reading would not match at the end.
      const before = balance();
      const p = page();
      expect(await p.presenter.memberRecharge(amount, password)).toBe(false);
      expect(p.events).toEqual(['show', 'close', `toast ${message}`]);
      expect(balance()).toBe(before);
      expect(paid()).toHaveLength(0);
    },
  );

  // Each row breaks one rule and keeps the other values acceptable, so the message shows which
  // check refused it. The amount and password are the same throughout.
  it.each([
    ['a customer number of 4 digits', ['100', '', '1234', '北京市'], '客户编号不正确'],
    ['a province that is not served', ['100', '', '12345', '广东省'], '该地区暂不支持缴费'],
    ['a province with cities but none chosen', ['100', '', '12345', '河北省'], '请选择城市'],
    ['a city of another province', ['100', '青岛市', '12345', '河北省'], '请选择城市'],
  ])('electricity: %s is refused', async (_name, [amount, city, number, province], message) => {
    signIn();
    const p = page();
    expect(await p.presenter.memberElectricityRecharge(amount, city, number, '123456', province)).toBe(false);
    // Looks at the last event alone, as the message comes after the progress events.
    expect(p.events.at(-1)).toBe(`toast ${message}`);
    expect(paid()).toHaveLength(0);
  });

  it('without a payment password the server answers 302005 and the payment-password page opens', async () => {
    signIn(10002);
    // Raises the balance to 100000 cents, well above the cost, so a low balance cannot be the
    // reason for the refusal.
    members().list.find((m) => m.memberId === '10002')!.balanceCents = 100000;
    // Replaces the navigation, so the test records the target path without opening a page.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const p = page();
    expect(await p.presenter.memberRecharge('100', '123456')).toBe(false);
    // The presenter's own code neither navigates nor handles the error, so both this push and the
    // toast come from the request layer beneath it.
    expect(push).toHaveBeenCalledWith(expect.anything(), 'tavo/setting/paypwd', { isNeedLogin: true });
    expect(p.events).toEqual(['show', 'close', 'toast 请先设置支付密码']);
  });

  it('each completed entry places a new request, also right after a failure', async () => {
    signIn();
    const p = page();
    expect(await p.presenter.memberRecharge('100', '000000')).toBe(false);
    expect(await p.presenter.memberRecharge('100', '123456')).toBe(true);
    // One record after two attempts: the refused one leaves nothing behind and does not block the
    // next.
    expect(paid()).toHaveLength(1);
  });
});

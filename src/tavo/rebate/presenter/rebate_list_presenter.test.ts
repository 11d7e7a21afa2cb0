/*
 * Runs the real presenter and provider against the simulated server, with a hand-made view that
 * collects toasts. Every test starts signed in as the seed member, and spies are restored
 * afterwards. The first group checks paging and the failure state, the second the money and
 * navigation of a withdrawal, and the third calls the sign-in endpoint directly. Balances are
 * compared in cents, so "12.88" on screen is 1288 in the member data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { findMember, SEED_MEMBER_ID } from '@mock/data/members';
import { rebates } from '@mock/data/rebates';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { BuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { StateType } from '@frame/widgets/state_layout';
import { eventBus, RefreshUserInfoEvent } from '../../event/events';
import { RebateItemList } from '../models/rebate_item_entity';
import { RebateBaseListProvider } from '../provider/rebate_base_list_provider';
import { RebateListPresenter } from './rebate_list_presenter';

setupRequestFrame();

/**
 * Issues tokens for the member and puts them in the key-value store, where requests find them. A
 * test may call it again to switch members.
 */
function signedIn(memberId: number | string = SEED_MEMBER_ID) {
  const { accessToken, refreshToken } = mockAuth.issue(memberId);
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken, [StoreKey.refreshToken]: refreshToken });
}

function page() {
  const provider = new RebateBaseListProvider<RebateItemList>();
  const toasts: string[] = [];
  const presenter = new RebateListPresenter();
  const context = { read: () => undefined } as unknown as BuildContext;
  presenter.view = {
    provider,
    getContext: () => context,
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: (m) => toasts.push(m),
  };
  return { provider, presenter, toasts };
}

beforeEach(() => signedIn());
afterEach(() => vi.restoreAllMocks());

describe('red-envelope records', () => {
  // Page one brings 30 rows and page two adds 4, making 34; the rows of page one must stay in the
  // list.
  it('34 records: a full first page, then four; the total as sent', async () => {
    const { provider, presenter } = page();
    await presenter.featRebateTotalAmount();
    expect(provider.totalAmount).toBe('12.88');
    await presenter.featRebate(1);
    expect([provider.list.length, provider.hasMore]).toEqual([30, true]);
    await presenter.featRebate(2);
    expect([provider.list.length, provider.hasMore]).toEqual([34, false]);
  });

  it('a failed load-more keeps the rows and stops paging; the refresh asks for page 1 again', async () => {
    const { provider, presenter, toasts } = page();
    await presenter.featRebate(1);
    failNext('account/external/accountRedEnvelopeDetails/member/queryListForPage', {
      status: 500,
      body: 'down',
    });
    await presenter.featRebate(2);
    // After the failure the page number stays at 2 although no rows came, and `hasMore` is false,
    // so the list stops asking.
    expect([provider.list.length, provider.hasMore, provider.stateType, provider.pageNo]).toEqual([
      30,
      false,
      StateType.network,
      2,
    ]);
    expect(toasts).toHaveLength(1);
    await presenter.featRebate(1);
    // Thirty rows and not sixty: a refresh replaces the old rows.
    expect([provider.list.length, provider.hasMore, provider.pageNo]).toEqual([30, true, 1]);
  });

  it('a member without records sees "暂无数据"', async () => {
    // Replaces the seed member's tokens set by `beforeEach`.
    signedIn('10002');
    const { provider, presenter } = page();
    await presenter.featRebate(1);
    expect([provider.list.length, provider.stateType, provider.hasMore]).toEqual([0, StateType.order, false]);
  });
});

describe('withdrawal', () => {
  it('without a bound account answers 302023 and opens the bind page with the amount', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const { presenter, toasts } = page();
    await presenter.rebateWithdrawal('1.5');
    expect(toasts).toEqual(['请先绑定支付宝账号']);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/tavo/bind/alipay?amount=1.5');
    // The refused request must leave the balance untouched.
    expect(findMember(SEED_MEMBER_ID)?.redEnvelopeCents).toBe(1288);
  });

  it('with the account it withdraws once, records "提现中" and asks the member tab to reload', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const heard = vi.fn();
    const off = eventBus.on(RefreshUserInfoEvent, heard);
    const { presenter, toasts } = page();
    await presenter.rebateWithdrawal('2.88', { accountName: '张三', accountNo: 'zs@alipay.example' });
    // Lets one timer turn pass, so that a listener called slightly after the request promise
    // settles is still counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(['提现成功']);
    expect(back).toHaveBeenCalledWith(expect.anything(), '');
    expect(heard).toHaveBeenCalledTimes(1);
    // 1288 minus 288 cents leaves 1000; the later withdrawal of "1" takes another 100 and leaves
    // 900.
    expect(findMember(SEED_MEMBER_ID)?.redEnvelopeCents).toBe(1000);
    // The new record is expected at the front of the list.
    expect(rebates().records[0]).toMatchObject({ cents: 288, type: 2, status: 0 });
    // The account is kept by the server: the next withdrawal needs no binding.
    await presenter.rebateWithdrawal('1');
    expect(findMember(SEED_MEMBER_ID)?.redEnvelopeCents).toBe(900);
    off?.();
  });

  // "20" is 2000 cents against a balance of 1288. The others fail as amounts: no digits, nothing
  // at all, a third decimal place, a negative sign. An account is supplied, so the binding answer
  // cannot hide the amount check.
  it.each([
    ['20', '红包余额不足'],
    ['.', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['1.005', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
  ])('amount %j is refused: %s', async (amount, message) => {
    const { presenter, toasts } = page();
    await presenter.rebateWithdrawal(amount, { accountName: '张三', accountNo: 'zs' });
    expect(toasts).toEqual([message]);
    expect(findMember(SEED_MEMBER_ID)?.redEnvelopeCents).toBe(1288);
  });
});

describe('video sign-in on the server', () => {
  // Sends the request with plain `fetch` and the stored token, and returns just the reply's
  // `code`; 100000 is the success value expected below.
  const signIn = async (trandId: string) => {
    const { API_BASE } = await import('@mock/envelope');
    const { kvStore } = await import('@frame/util/kv_store');
    const r = await fetch(`${API_BASE}user/external/signInLog/member/app/signIn`, {
      method: 'POST',
      headers: { token: kvStore.getString(StoreKey.accessToken), 'Content-Type': 'application/json' },
      body: JSON.stringify({ trandId }),
    });
    return ((await r.json()) as { code: number }).code;
  };

  it('counts an issued trade id once and refuses a made-up one', async () => {
    const { issueTradeId } = await import('@platform/ad_trade_ids');
    const id = issueTradeId();
    expect(await signIn(id)).toBe(100000);
    // The same id a second time must not succeed, so the server has to remember used ids.
    expect(await signIn(id)).not.toBe(100000);
    expect(await signIn('trade-made-up')).not.toBe(100000);
  });
});

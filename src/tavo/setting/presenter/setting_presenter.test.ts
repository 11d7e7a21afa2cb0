// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { findMember, memberAuth, SEED_MEMBER_ID } from '@mock/data/members';
import { mockAuth } from '@mock/handlers/auth';
import type { IMvpView } from '@frame/mvp/mvps';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { BuildContext } from '@frame/routers/build_context';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import { UserProvider } from '../../login';
import { SmsScenario } from '../setting_api';
import { SettingPresenter } from './setting_presenter';

setupRequestFrame();
// `page` stores an access token, so the store is reset before each test to keep one member's
// sign-in out of the next test.
beforeEach(() => resetKvStoreForTest());

/** A page holding the presenter, signed in as the member; records toasts and pops. */
function page(memberId: number | string, phone?: string) {
  // The token has to be stored before the presenter sends anything, because it is what ties the
  // requests to this member.
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(memberId).accessToken);
  const user = new UserProvider();
  user.setUserInfoEntity(
    new UserInfoEntity().fromJson(new Map(Object.entries({ memberId: String(memberId), phone })) as never),
  );
  const events: string[] = [];
  // `read` returns the user whatever is asked for, and the navigator can only pop. `goBack`
  // therefore shows up as "pop" in `events`, in order with the toasts.
  const context = {
    read: () => user,
    navigator: { pop: () => events.push('pop') },
  } as unknown as BuildContext;
  // Only toasts are recorded; progress calls are ignored, so the expected event lists need no
  // entries for them.
  const view: IMvpView = {
    getContext: () => context,
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: (msg) => events.push(`toast ${msg}`),
  };
  const presenter = new SettingPresenter();
  // No page is mounted here, so the view is attached by hand; the presenter needs it for its
  // context and its toasts.
  presenter.view = view;
  return { presenter, user, events };
}

/**
 * Takes the newest message sent to this phone. The `!` relies on a code having been sent already,
 * so `sendSms` must come first or the lookup throws.
 */
const lastCode = (phone: string) =>
  memberAuth()
    .outbox.filter((m) => m.phone === phone)
    .at(-1)!.code;

describe('SettingPresenter', () => {
  it('a member without a phone binds the typed one with the password; the record takes it', async () => {
    const p = page(10002);
    expect(await p.presenter.sendSms('13900001111', SmsScenario.bindPhoneAndPayPassword)).toBe(true);
    await p.presenter.bindPhoneAndPaymentPassword(lastCode('13900001111'), '246810', '13900001111');
    // The list is compared whole, so it also fixes the order: the toast comes before the pop, and
    // neither happens twice.
    expect(p.events).toEqual(['toast 设置成功', 'pop']);
    // The presenter writes the phone into the signed-in user itself after success; the next line
    // checks the simulated server's record separately.
    expect(p.user.getUserInfoEntity()?.phone).toBe('13900001111');
    expect(findMember(10002)).toMatchObject({ phone: '13900001111', paymentPassword: '246810' });
  });

  it('a member with a phone sends no phone; a wrong code keeps the old password and the page', async () => {
    const p = page(SEED_MEMBER_ID, '13800138000');
    await p.presenter.sendSms('13800138000', SmsScenario.payPassword);
    const code = lastCode('13800138000');
    // Picks a code that is sure to be wrong: normally 000000, but 111111 if the code sent happens
    // to be 000000.
    await p.presenter.bindPhoneAndPaymentPassword(code === '000000' ? '111111' : '000000', '135790', '');
    expect(p.events).toEqual(['toast 验证码错误']);
    expect(findMember(SEED_MEMBER_ID)?.paymentPassword).toBe('123456');
    // The failed attempt did not use up the code: the same one is accepted now.
    await p.presenter.bindPhoneAndPaymentPassword(code, '135790', '');
    // `slice(1)` skips the toast of the failed attempt, which is still the first event.
    expect(p.events.slice(1)).toEqual(['toast 设置成功', 'pop']);
    expect(findMember(SEED_MEMBER_ID)).toMatchObject({ phone: '13800138000', paymentPassword: '135790' });
    expect(p.user.getUserInfoEntity()?.phone).toBe('13800138000');
  });

  it('a code sent for the other scenario does not set the password', async () => {
    const p = page(10002);
    // The code is correct and goes to the right phone, but it was requested for `payPassword`
    // while the submit below also binds a phone. The rejection can thus come only from the
    // scenario.
    await p.presenter.sendSms('13900001111', SmsScenario.payPassword);
    await p.presenter.bindPhoneAndPaymentPassword(lastCode('13900001111'), '246810', '13900001111');
    expect(p.events).toEqual(['toast 验证码错误']);
    expect(findMember(10002)?.paymentPassword).toBe('');
  });

  it('a failed code request answers false after the toast', async () => {
    const p = page(10002);
    // The number has ten digits. `sendSms` does no length check of its own, so the request goes
    // out, and the refusal comes back as a toast and false.
    expect(await p.presenter.sendSms('1390000111', SmsScenario.bindPhoneAndPayPassword)).toBe(false);
    expect(p.events).toEqual(['toast 手机号格式不正确']);
  });
});

/*
 * Tests the simulated sign-in by sending real requests through the request frame and reading the
 * texted codes back from the simulated outbox. The first group covers refused phones, codes of
 * another scenario and WeChat binding; the second covers how codes are drawn, voided and
 * rate-limited. The tests in the second group use separate phones, because the resend wait of one
 * phone would otherwise refuse the text another test needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { send, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { simulatedWeChatCode } from '@platform/sim_identity';
import { LoginApi } from '@member/login/login_api';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { memberAuth, SMS_RESEND_MS } from '../data/members';
import { memberSimControls } from './sign_in';

setupRequestFrame();

async function signInAs(phone: string): Promise<void> {
  // Clears what an earlier sign-in stored on the client, before the new access token is put there
  // for the requests that follow.
  resetKvStoreForTest();
  await send(LoginApi.smsSend, Payload.text, { params: { phone, useScenario: 'app登录' } });
  const code = memberSimControls.lastSmsCode(phone)!;
  const r = await send(LoginApi.smsLogin, Payload.text, { params: { phone, code } });
  if (!('ok' in r) || !r.ok) throw new Error('sign-in failed');
  kvStore.putString(StoreKey.accessToken, r.ok);
}

describe('simulated sign-in API', () => {
  // In order: ten digits, twelve digits, a wrong first digit, a letter, a leading space and
  // nothing at all.
  it.each(['1380013800', '138001380001', '23800138000', '1380013800a', ' 13800138000', ''])(
    'refuses to text the phone %j',
    async (phone) => {
      resetKvStoreForTest();
      expect(
        await send(LoginApi.smsSend, Payload.text, { params: { phone, useScenario: 'app登录' } }),
      ).toEqual({
        error: [300001, '手机号格式不正确'],
      });
      // The refusal must come before anything is sent, not merely be reported.
      expect(memberAuth().outbox).toEqual([]);
    },
  );

  it('a code sent for another scenario does not sign in', async () => {
    resetKvStoreForTest();
    await send(LoginApi.smsSend, Payload.text, { params: { phone: '13800138000', useScenario: '绑定手机' } });
    const code = memberSimControls.lastSmsCode('13800138000')!;
    expect(await send(LoginApi.smsLogin, Payload.text, { params: { phone: '13800138000', code } })).toEqual({
      error: [300003, '验证码错误'],
    });
  });

  it('a WeChat account bound to one member cannot be bound to another', async () => {
    await signInAs('13700000002');
    expect(
      await send(LoginApi.bindWx, Payload.text, { params: { code: simulatedWeChatCode('wx-open-10001') } }),
    ).toEqual({
      error: [300102, '该微信已绑定其他账号'],
    });
    // The same member succeeds with an unbound account, so the refusal above was about the account
    // and not the member.
    const fresh = await send(LoginApi.bindWx, Payload.text, {
      params: { code: simulatedWeChatCode('wx-open-new') },
    });
    expect(fresh).toEqual({ ok: '绑定成功' });
  });
});

describe('SMS codes', () => {
  afterEach(() => vi.useRealTimers());

  const sms = (phone: string, useScenario = 'app登录') =>
    send(LoginApi.smsSend, Payload.text, { params: { phone, useScenario } });
  const login = (phone: string, code: string) =>
    send(LoginApi.smsLogin, Payload.text, { params: { phone, code } });
  // Gives a code sure to differ from the issued one, even when that happens to be 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  it('come from the secure random source, redrawn past the last whole million', async () => {
    // 32-bit draws reach 4,294,967,295, so the last whole million ends just below 4,294,000,000.
    // The first two draws lie at or past it and are dropped; the third leaves 567890 as its last
    // six digits.
    const draws = [4_294_967_295, 4_294_000_000, 1_234_567_890];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      (a as unknown as Uint32Array)[0] = draws.shift()!;
      return a;
    });
    await sms('13700000011');
    expect(memberSimControls.lastSmsCode('13700000011')).toBe('567890');
  });

  it('a code is void after 5 wrong tries; 4 wrong tries leave it good', async () => {
    await sms('13700000012');
    const four = memberSimControls.lastSmsCode('13700000012')!;
    for (let i = 0; i < 4; i++)
      expect(await login('13700000012', wrong(four))).toEqual({ error: [300003, '验证码错误'] });
    expect(await login('13700000012', four)).toMatchObject({ ok: expect.any(String) });

    // A second phone is needed: the first got a text moments ago and would be refused another.
    await sms('13700000013');
    const five = memberSimControls.lastSmsCode('13700000013')!;
    for (let i = 0; i < 5; i++) await login('13700000013', wrong(five));
    expect(await login('13700000013', five)).toEqual({ error: [300003, '验证码错误'] });
  });

  it('one text a minute per phone, whatever the scenario', async () => {
    // Only Date is faked, since the handler measures the wait with Date.now(); real timers keep
    // the requests running.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect(await sms('13700000014', 'app登录')).toEqual({ ok: undefined });
    expect(await sms('13700000014', '绑定手机')).toEqual({
      error: [300002, '验证码发送过于频繁，请稍后再试'],
    });
    expect(await sms('13700000015', '绑定手机')).toEqual({ ok: undefined });
    // Exactly the full wait is enough, because the handler refuses only while less time has
    // passed.
    vi.advanceTimersByTime(SMS_RESEND_MS);
    expect(await sms('13700000014', '绑定手机')).toEqual({ ok: undefined });
    // Two entries for three requests: the refused text left nothing in the outbox.
    expect(memberSimControls.smsOutbox('13700000014').map((m) => m.scenario)).toEqual([
      'app登录',
      '绑定手机',
    ]);
  });
});

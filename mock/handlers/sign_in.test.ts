import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { send, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { simulatedWeChatCode } from '@platform/sim_identity';
import { LoginApi } from '@member/login/login_api';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { memberAuth } from '../data/members';
import { memberSimControls } from './sign_in';

setupRequestFrame();

async function signInAs(phone: string): Promise<void> {
  resetKvStoreForTest();
  await send(LoginApi.smsSend, Payload.text, { params: { phone, useScenario: 'app登录' } });
  const code = memberSimControls.lastSmsCode(phone)!;
  const r = await send(LoginApi.smsLogin, Payload.text, { params: { phone, code } });
  if (!('ok' in r) || !r.ok) throw new Error('sign-in failed');
  kvStore.putString(StoreKey.accessToken, r.ok);
}

describe('simulated sign-in API', () => {
  it.each(['1380013800', '138001380001', '23800138000', '1380013800a', ' 13800138000', ''])(
    'refuses to text the phone %j',
    async (phone) => {
      resetKvStoreForTest();
      expect(
        await send(LoginApi.smsSend, Payload.text, { params: { phone, useScenario: 'app登录' } }),
      ).toEqual({
        error: [300001, '手机号格式不正确'],
      });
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
    const fresh = await send(LoginApi.bindWx, Payload.text, {
      params: { code: simulatedWeChatCode('wx-open-new') },
    });
    expect(fresh).toEqual({ ok: '绑定成功' });
  });
});

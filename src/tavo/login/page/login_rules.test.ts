/*
 * Checks the plain decisions of sign-in without rendering a page or sending a request: what a
 * member still has to bind, when the SMS form may be submitted, and which WeChat answer belongs to
 * a page. Members are built through the entity's own `fromJson`, so the cases start from
 * server-shaped fields. The WeChat cases drive one request object through `start` and `take`.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import { afterSignInNeed } from './after_sign_in';
import { canSubmit } from './login_sms_page';
import { responseOfLink, WeChatAuthRequest } from './wechat_auth';

function member(fields: Record<string, unknown>): UserInfoEntity {
  return new UserInfoEntity().fromJson(new Map(Object.entries(fields)) as never);
}

describe('after sign-in', () => {
  // The phone matters only while `isBind` is 0n: absent or null asks for a phone, a filled one for
  // WeChat, an empty string for neither.
  it.each([
    ['no member', undefined, 'none'],
    ['no phone, isBind 0', member({ isBind: 0n }), 'bindPhone'],
    ['phone null, isBind 0', member({ phone: null, isBind: 0n }), 'bindPhone'],
    ['a phone, isBind 0', member({ phone: '13800138000', isBind: 0n }), 'bindWeChat'],
    ['an empty phone, isBind 0', member({ phone: '', isBind: 0n }), 'none'],
    ['no phone, isBind 1', member({ isBind: 1n }), 'none'],
    ['a phone, isBind 2', member({ phone: '13800138000', isBind: 2n }), 'none'],
    ['a phone, no isBind', member({ phone: '13800138000' }), 'none'],
  ])('%s: %s', (_n, m, need) => {
    expect(afterSignInNeed(m)).toBe(need);
  });
});

describe('SMS form', () => {
  // In each of the first two rows one field is a character short (10 of 11, 5 of 6) and the other
  // is full, so checking one field alone would not pass.
  it.each([
    ['1380013800', '123456', false],
    ['13800138000', '12345', false],
    ['13800138000', '123456', true],
    ['', '', false],
  ])('phone %j, code %j: %s', (phone, code, ok) => {
    expect(canSubmit(phone, code)).toBe(ok);
  });
});

describe('WeChat authorisation of one page', () => {
  it('takes only the answer to its own state, once', () => {
    const auth = new WeChatAuthRequest();
    expect(auth.take({ errCode: 0, code: 'c', state: 'x' })).toBeUndefined();
    const state = auth.start();
    expect(auth.start()).not.toBe(state);
    // Each start replaces the pending state, so after three of them only `current` can be answered
    // and c0, with the first state, is dropped.
    const current = auth.start();
    expect(auth.take({ errCode: 0, code: 'c0', state })).toBeUndefined();
    // An answer without a state is ignored but does not end the request: c2 is still taken after
    // it.
    expect(auth.take({ errCode: 0, code: 'c1' })).toBeUndefined();
    expect(auth.take({ errCode: 0, code: 'c2', state: current })).toBe('c2');
    expect(auth.take({ errCode: 0, code: 'c3', state: current })).toBeUndefined();
  });

  it.each([
    ['cancelled', { errCode: -2 }],
    ['refused', { errCode: -4 }],
    ['granted without a code', { errCode: 0 }],
  ])('an answer %s ends the request without a code', (_n, answer) => {
    const auth = new WeChatAuthRequest();
    const state = auth.start();
    // The state matches, so `take` clears the pending request before it looks at the error or the
    // code; the complete answer below then finds nothing pending.
    expect(auth.take({ ...answer, state })).toBeUndefined();
    expect(auth.take({ errCode: 0, code: 'late', state })).toBeUndefined();
  });

  it.each([
    ['https://www.tavo.example/app/wx1/oauth?code=abc&state=s', { errCode: 0, code: 'abc', state: 's' }],
    [
      'https://www.tavo.example/app/wx1/oauth?code=abc&errCode=x',
      { errCode: 0, code: 'abc', state: undefined },
    ],
    [
      'https://www.tavo.example/app/wx1/oauth?errCode=-2&state=s',
      { errCode: -2, code: undefined, state: 's' },
    ],
  ])('an iOS link %s reads as %j', (link, response) => {
    expect(responseOfLink(new URL(link))).toEqual(response);
  });
});

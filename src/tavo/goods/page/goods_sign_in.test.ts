/*
 * Checks the sign-in helpers as pure functions, with no page or server. States are built from JSON
 * the way the entity reads them, so absent fields are covered as well as filled ones.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@frame/generated/json/base/json_codec';
import { AdEntity } from '../../ad/models/ad_entity';
import { isSignedIn, signInRewardToast, titleAlpha } from './goods_sign_in';

const state = (json: string) => new AdEntity().fromJson(decodeJson(json));

describe('the after-video toast', () => {
  it.each([
    ['became signed in', false, '{"integralSignIn":{"status":1,"integral":"10"}}', '获得积分+10'],
    [
      'closed early after an earlier sign-in',
      true,
      '{"integralSignIn":{"status":1,"integral":"10"}}',
      undefined,
    ],
    [
      'closed early, still not signed in',
      false,
      '{"integralSignIn":{"status":0,"integral":"10"}}',
      undefined,
    ],
    ['refresh failed, no state', false, undefined, undefined],
    ['signed in without points text', false, '{"integralSignIn":{"status":1,"integral":""}}', undefined],
  ])('%s', (_name, was, after, toast) => {
    // A missing JSON text stands for a failed refresh and is passed on as undefined rather than as
    // an empty state.
    expect(signInRewardToast(was, after === undefined ? undefined : state(after))).toBe(toast);
  });

  it('reads an absent state as not signed in', () => {
    expect(isSignedIn(undefined)).toBe(false);
    // An object without the sign-in part has no status, which counts as 0.
    expect(isSignedIn(state('{}'))).toBe(false);
    expect(isSignedIn(state('{"integralSignIn":{"status":1}}'))).toBe(true);
  });
});

describe('the title bar alpha', () => {
  // Covers clamping and truncation: -20 is held at 0, 400 at 255, and 50 gives 127.5, which is cut
  // to 127 and not rounded up.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 127],
    [100, 255],
    [400, 255],
  ])('offset %d gives %d', (offset, alpha) => expect(titleAlpha(offset)).toBe(alpha));
});

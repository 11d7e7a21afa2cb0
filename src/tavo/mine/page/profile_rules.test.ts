/*
 * Pins the pure rules behind the profile pages with small tables of inputs and results: when a
 * button becomes usable, when a recommender can be bound, and how avatar data and addresses are
 * formed. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../models/user_info_entity';
import { autoRatio, pictureSuffix, toBase64 } from './avatar';
import { canQueryRecommender, canSaveNickname } from './mine_rules_profile';
import { avatarAddress, offersRecommenderBinding } from './user_info_page';

/**
 * Builds the record through fromJson, so fields pass the same conversion as server data; isBind 0
 * has to arrive as the bigint 0n for the binding rule to match it.
 */
const record = (fields: Record<string, unknown>) =>
  new UserInfoEntity().fromJson(new Map(Object.entries(fields)) as never);

describe('profile enabling rules', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['塔沃', false],
    ['塔沃人', true],
  ])('nickname "%s" → %s', (text, ok) => expect(canSaveNickname(text)).toBe(ok));

  it.each([
    ['1390000222', false],
    ['13900002222', true],
    ['139000022221', false],
  ])('recommender phone "%s" → %s', (text, ok) => expect(canQueryRecommender(text)).toBe(ok));
});

describe('the recommender row', () => {
  it.each([
    ['no record', undefined, true],
    ['not bound, a recommender recorded', record({ isBind: 0, recommender: '13900002222' }), true],
    ['bound, no recommender', record({ isBind: 1 }), true],
    ['bound, an empty recommender', record({ isBind: 1, recommender: '' }), true],
    ['bound with a recommender', record({ isBind: 1, recommender: '13900002222' }), false],
  ])('%s → binding offered: %s', (_n, r, offered) => expect(offersRecommenderBinding(r)).toBe(offered));
});

// The suffix cases include a blob address whose host contains dots: the text is cut after the last
// "/" first, so those dots do not count.
describe('avatar pipeline pieces', () => {
  it.each([
    ['/photos/a.jpeg', 'jpeg'],
    ['/photos/picture', ''],
    ['blob:http://127.0.0.1:4205/5f2e#me.PNG', 'PNG'],
    ['blob:http://127.0.0.1:4205/5f2e', ''],
  ])('suffix of %s is "%s"', (path, suffix) => expect(pictureSuffix(path)).toBe(suffix));

  it('base64 is standard with padding', () => {
    // The 16 bits split into 62, 63 and a padded 60, giving "+", "/" and "8" plus one "="; the
    // URL-safe alphabet would differ in the first two.
    expect(toBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
  });

  it('scales only pictures over 1280 on their longest side', () => {
    expect(autoRatio(800, 600)).toBe(1);
    // 1280 / 2560 = 0.5; the shorter side plays no part.
    expect(autoRatio(2560, 1000)).toBe(0.5);
  });

  it('the avatar address carries the time; none without a picture', () => {
    expect(avatarAddress('https://oss/a.jpg', 5)).toBe('https://oss/a.jpg?5');
    expect(avatarAddress(undefined, 5)).toBe('');
  });
});

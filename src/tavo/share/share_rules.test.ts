/*
 * Pins down the pure rules behind the share pages: how invites are grouped by day, which piece of
 * a promotion reply is the picture, and which counts show the arrow. entry() builds the input
 * rows, and the last two groups are tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { InviteEntity } from './models/invite_entity';
import { groupInvites, promotionImage, showsTodayArrow } from './share_rules';

function entry(nickName: string, createTime?: string): InviteEntity {
  const e = new InviteEntity();
  e.nickName = nickName;
  // Without an argument the field is left as the constructor made it, which is the case that ends
  // up under "--".
  if (createTime !== undefined) e.createTime = createTime;
  return e;
}

describe('groupInvites', () => {
  it('puts the markers first, then days in order of first appearance with entries in list order', () => {
    const groups = groupInvites([
      entry('a', '2026-12-21 18:00:00'),
      entry('b', '2026-12-21 09:00:00'),
      entry('c', '2026-12-20 20:00:00'),
    ]);
    // The marker texts contain no blank, so each becomes a key of its own. Spreading the keys also
    // checks the map's insertion order.
    expect([...groups.keys()]).toEqual(['title1', 'title2', '2026-12-21', '2026-12-20']);
    expect(groups.get('2026-12-21')!.map((e) => e.nickName)).toEqual(['a', 'b']);
  });

  it('keys an entry without a time "--" and one without a blank by its whole text', () => {
    const groups = groupInvites([entry('x'), entry('y', '2026-12-19')]);
    expect([...groups.keys()]).toEqual(['title1', 'title2', '--', '2026-12-19']);
  });

  it('gives only the two marker groups for an empty list', () => {
    expect(groupInvites([]).size).toBe(2);
  });
});

describe('promotionImage', () => {
  it.each([
    ['data:image/png;base64,QUJD', 'QUJD'],
    ['a,QUJD,tail', 'QUJD'],
    ['no comma', undefined],
    ['a,', ''],
  ])('%s → %s', (reply, image) => expect(promotionImage(reply)).toBe(image));
});

describe('showsTodayArrow', () => {
  // '1.5' is above 0 but fails the digits-only pattern, so it shows no arrow.
  it.each([
    ['0', false],
    ['--', false],
    [undefined, false],
    ['1.5', false],
    ['3', true],
    ['12', true],
  ])('%s → %s', (count, shown) => expect(showsTodayArrow(count)).toBe(shown));
});

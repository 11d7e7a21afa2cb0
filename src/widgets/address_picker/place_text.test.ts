/*
 * Checks how a place reads as one line: a missing part keeps its separator, so an empty place
 * reads as three blanks.
 */
import { describe, expect, it } from 'vitest';
import { placeText } from './place_text';

describe('picked places', () => {
  it.each([
    [
      { provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', title: '文三路' },
      '浙江省 杭州市 西湖区 文三路',
    ],
    [{ provinceName: '浙江省', cityName: '杭州市', title: '文三路' }, '浙江省 杭州市  文三路'],
    [{}, '   '],
  ])('%j reads %j', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});

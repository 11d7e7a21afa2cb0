/*
 * Pins down the pure helpers behind shop rows and details: image addresses, distance text,
 * district lookup and the navigation link. Base addresses and the region table are passed in, so
 * no app configuration or loaded data decides the results.
 */
import { describe, expect, it } from 'vitest';
import {
  AddressProvinceCities,
  AddressProvinceCitiesDistrict,
  AddressProvinceEntity,
} from '../widgets/address/address_province_entity';
import { distanceText, districtName, headImageUrl, headThumbUrl, navigationUrl, tipText } from './shop_utils';

/**
 * Ends in a slash because the helpers join the base and the image folder without adding one.
 */
const BASE = 'https://oss.test/';

// Only a flag equal to zero forces folder "0"; a missing flag still uses the merchant id, and a
// missing id falls back to "0" whatever the flag says.
describe('head image address', () => {
  it.each([
    [{ merchantIdEntry: 'M1', isUploadHeadImg: 0n }, '0'],
    [{ merchantIdEntry: 'M1', isUploadHeadImg: 1n }, 'M1'],
    [{ merchantIdEntry: 'M1' }, 'M1'],
    [{ isUploadHeadImg: 1n }, '0'],
    [undefined, '0'],
  ])('%o uses the folder %s', (shop, id) => {
    expect(headImageUrl(shop, BASE)).toBe(`${BASE}merchant-material/${id}/headportrait.png`);
    expect(headThumbUrl(shop, BASE)).toBe(`${BASE}merchant-material/${id}/headportrait.png_176x176`);
  });

  it('encodes a merchant id that would leave its folder', () => {
    // Dots stay as they are, but the slash becomes %2F, so "../x" remains a single path segment.
    // The flag is a plain number here, bigint above.
    expect(headImageUrl({ merchantIdEntry: '../x?y#z', isUploadHeadImg: 1 }, BASE)).toBe(
      `${BASE}merchant-material/..%2Fx%3Fy%23z/headportrait.png`,
    );
  });
});

// Two decimals are always written: 0.004 rounds down to 0.00 and 1234.567 rounds up to 1234.57.
describe('distanceText', () => {
  it.each([
    ['1.5', '1.50km'],
    ['3', '3.00km'],
    [undefined, '0.00km'],
    ['0.004', '0.00km'],
    ['1234.567', '1234.57km'],
  ])('%s reads %s', (d, text) => expect(distanceText(d)).toBe(text));
});

/**
 * The last province has no cities assigned, so a lookup there must stop at the missing list
 * without throwing.
 */
function table(): AddressProvinceEntity[] {
  const district = (areaid: string, area: string) =>
    Object.assign(new AddressProvinceCitiesDistrict(), { areaid, area });
  const city = Object.assign(new AddressProvinceCities(), {
    cityid: '440300',
    district: [district('440304', '福田区'), district('440305', '南山区')],
  });
  const shanghai = Object.assign(new AddressProvinceCities(), {
    cityid: '310100',
    district: [district('310101', '黄浦区')],
  });
  return [
    Object.assign(new AddressProvinceEntity(), { provinceid: '440000', cities: [city] }),
    Object.assign(new AddressProvinceEntity(), { provinceid: '310000', cities: [shanghai] }),
    Object.assign(new AddressProvinceEntity(), { provinceid: '110000' }),
  ];
}

// For 440305 the lookup goes through province 440000 and city 440300 to the district. 440399 fails
// at the district, 110101 at the cities, and 44 is too short to be cut into ids.
describe('districtName', () => {
  it.each([
    ['440305', '南山区'],
    ['310101', '黄浦区'],
    // The province id keeps three characters: a third digit other than 0 finds none.
    ['441302', ''],
    ['440399', ''],
    ['110101', ''],
    ['44', ''],
    [undefined, ''],
  ])('%s gives "%s"', (areaNo, name) => expect(districtName(areaNo, table())).toBe(name));

  it('is empty before the region table is loaded', () => {
    expect(districtName('440305', [])).toBe('');
  });

  it('keeps the blanks of the line when names are empty', () => {
    // Both separators are written even around empty names, hence two leading blanks here and one
    // trailing blank below.
    expect(tipText(['', ''], '南山区')).toBe('  南山区');
    expect(tipText(['美食', '火锅'], '')).toBe('美食 火锅 ');
  });
});

describe('navigationUrl', () => {
  const base = 'https://uri.map.test';

  // Commas between the parts stay raw while each part is encoded; longitude comes before latitude,
  // and numbers and strings are written alike.
  it('routes by car from the member to the shop', () => {
    expect(
      navigationUrl(
        base,
        { longitude: '114.05', latitude: '22.54' },
        { longitude: 113.9, latitude: 22.5, name: '老街火锅' },
      ),
    ).toBe(
      `${base}/navigation?from=114.05,22.54,%E6%88%91%E7%9A%84%E4%BD%8D%E7%BD%AE` +
        `&to=113.9,22.5,%E8%80%81%E8%A1%97%E7%81%AB%E9%94%85&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0`,
    );
  });

  it('keeps a name with "&", "#", "?" and "/" inside the "to" value', () => {
    const url = new URL(
      navigationUrl(
        base,
        { longitude: '1', latitude: '2' },
        { longitude: 3, latitude: 4, name: 'A&B #1?/c' },
      ),
    );
    // Reading the link back through URL decodes the value, so getting the whole name proves that
    // none of its characters ended the parameter early.
    expect(url.searchParams.get('to')).toBe('3,4,A&B #1?/c');
    expect(url.searchParams.get('mode')).toBe('car');
    expect(url.hash).toBe('');
    expect(url.pathname).toBe('/navigation');
  });

  it('writes absent values as null', () => {
    const url = new URL(
      navigationUrl(
        base,
        { longitude: undefined, latitude: undefined },
        { longitude: undefined, latitude: undefined, name: undefined },
      ),
    );
    // Only the coordinates turn into the word null; the member's label is fixed text and stays.
    expect(url.searchParams.get('from')).toBe('null,null,我的位置');
    expect(url.searchParams.get('to')).toBe('null,null,null');
  });
});

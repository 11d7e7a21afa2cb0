/*
 * Checks how location fixes and a chosen city share one AmapProvider: a fix replaces the location
 * each time, but supplies the city only while no area with a number is known. The tests push fixes
 * built by aMapEntityFromFix, then look at the area, the stored text and the number of
 * notifications. A second provider over the same store plays the part of an app restart. The store
 * outlives the providers, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore, resetKvStoreForTest } from '@frame/util/kv_store';
import { decodeQueryComponent } from '@frame/util/query_component';
import { AreaEntity } from '../address/models/area_entity';
import { aMapEntityFromFix, AmapProvider } from './amap_provider';

const SZ_FIX = {
  city: '深圳市',
  adCode: '440304',
  latitude: 22.543099,
  longitude: 114.057868,
  district: '福田区',
};

function area(cityName?: string, areaNo?: string): AreaEntity {
  const a = new AreaEntity();
  a.cityName = cityName;
  a.areaNo = areaNo;
  return a;
}

/**
 * The count is handed out as a function because a destructured number would stay at 0.
 */
function counted(): { provider: AmapProvider; count: () => number } {
  const provider = new AmapProvider();
  let n = 0;
  provider.addListener(() => n++);
  return { provider, count: () => n };
}

const stored = () => kvStore.getString('userAreaJson');

describe('AmapProvider', () => {
  beforeEach(() => resetKvStoreForTest());

  it("takes the first fix's city by the first four digits of its adCode, stores it, and notifies once", () => {
    const { provider, count } = counted();
    provider.push(aMapEntityFromFix(SZ_FIX));
    expect(provider.getUserAreaEntity()).toMatchObject({ cityName: '深圳市', areaNo: '4403' });
    // The record is stored as query-encoded JSON, so it has to be decoded before it can be parsed.
    expect(JSON.parse(decodeQueryComponent(stored()))).toEqual({ cityName: '深圳市', areaNo: '4403' });
    expect(stored()).toContain('%E6%B7%B1'); // UTF-8 escapes
    // push sets the area with notify false and then notifies once itself; passing true there would
    // make this 2.
    expect(count()).toBe(1);
    expect(provider.location.latitude).toBe('22.543099');
  });

  it('keeps a chosen city through later fixes and restarts', () => {
    const { provider, count } = counted();
    // The number 3301 makes hasCity true, so the later fix changes the location but leaves the
    // area alone.
    provider.setUserAreaEntity(area('杭州市', '3301'), false);
    expect(count()).toBe(0);
    provider.push(aMapEntityFromFix(SZ_FIX));
    expect(provider.getUserAreaEntity()).toMatchObject({ cityName: '杭州市', areaNo: '3301' });
    expect(provider.location.city).toBe('深圳市');
    expect(count()).toBe(1);

    const restarted = new AmapProvider();
    const first = restarted.getUserAreaEntity();
    expect(first).toMatchObject({ cityName: '杭州市', areaNo: '3301' });
    // Until one is set, each read decodes the stored text afresh.
    expect(restarted.getUserAreaEntity()).not.toBe(first);
    // Only the area is stored; the location of a new provider starts empty.
    expect(restarted.location.city).toBeUndefined();
    restarted.push(aMapEntityFromFix(SZ_FIX));
    expect(restarted.getUserAreaEntity()).toMatchObject({ areaNo: '3301' });
  });

  // The number is the first four characters of the code: 440106 gives 4401, while 44 is too short
  // to cut and stays whole. The numeric 110105 is turned into text first, and a missing code still
  // leaves the city name.
  it.each([
    ['six digits', { city: '广州市', adCode: '440106' }, { cityName: '广州市', areaNo: '4401' }],
    ['short code', { city: '某市', adCode: '44' }, { cityName: '某市', areaNo: '44' }],
    ['numeric code', { city: '北京市', adCode: 110105 }, { cityName: '北京市', areaNo: '1101' }],
    ['no code', { city: '上海市' }, { cityName: '上海市', areaNo: undefined }],
  ])('derives the area of a fix with %s', (_name, fix, expected) => {
    const provider = new AmapProvider();
    provider.push(aMapEntityFromFix(fix));
    const a = provider.getUserAreaEntity();
    expect({ cityName: a?.cityName, areaNo: a?.areaNo }).toEqual(expected);
  });

  it('never stores an empty area, so a refused permission or an empty choice leaves room for a later city', () => {
    const { provider, count } = counted();
    provider.push(aMapEntityFromFix({}));
    expect(count()).toBe(1);
    expect(provider.getUserAreaEntity()).toBeUndefined();
    expect(stored()).toBe('');
    provider.setUserAreaEntity(area('', ''), true);
    // The empty area is skipped, yet notify true still reaches the listeners, so the count goes
    // from 1 to 2.
    expect(count()).toBe(2);
    expect(stored()).toBe('');
    provider.push(aMapEntityFromFix(SZ_FIX));
    expect(provider.getUserAreaEntity()).toMatchObject({ cityName: '深圳市', areaNo: '4403' });
  });

  it('lets a fix fill in a city whose stored areaNo is empty', () => {
    // This record can be read, but it has no region number, so hasCity is false and the fix may
    // replace it.
    kvStore.putString('userAreaJson', '%7B%22cityName%22%3Anull%2C%22areaNo%22%3Anull%7D');
    const provider = new AmapProvider();
    provider.push(aMapEntityFromFix(SZ_FIX));
    expect(provider.getUserAreaEntity()).toMatchObject({ areaNo: '4403' });
  });

  it('reads an unreadable stored area as none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An incomplete escape fails while the text is decoded. The second text below decodes to the
    // array [1], which is valid JSON but not a map. Each read gives one warning.
    kvStore.putString('userAreaJson', '%E0%A4%A');
    expect(new AmapProvider().getUserAreaEntity()).toBeUndefined();
    kvStore.putString('userAreaJson', '%5B1%5D');
    expect(new AmapProvider().getUserAreaEntity()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('converts only the eighteen known keys of a fix, each as text', () => {
    // Only null and undefined are skipped, so a speed of 0 survives as "0" while the null adCode
    // stays unset.
    const e = aMapEntityFromFix({ accuracy: 29.5, speed: 0, adCode: null, extra: 'x', province: '广东省' });
    expect(e.toJson().get('accuracy')).toBe('29.5');
    expect(e.speed).toBe('0');
    expect(e.adCode).toBeUndefined();
    expect([...e.toJson().keys()]).not.toContain('extra');
  });
});

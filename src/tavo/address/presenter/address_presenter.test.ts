/*
 * Runs the address presenter and its shared provider against the mock backend without rendering a
 * page. The tests compare the boolean an operation answers, the list in the provider, the
 * addresses the backend stores and the events a recording view has seen. A change made through the
 * presenter is followed by a reload of the list, so a test that needs the old list to stay must
 * make that second request fail too. The save parameters and the provider's current address are
 * also tested on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addresses, addressesOf } from '@mock/data/addresses';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { recordingView } from '@frame/test/recording_view';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { AddressApi } from '../address_api';
import { TavoAddressEntity } from '../models/tavo_address_entity';
import { AddressProvider } from '../provider/address_provider';
import { AddressPresenter, addressParams } from './address_presenter';

setupRequestFrame();
// The store is open from the first test on.
beforeEach(() => resetKvStoreForTest());

/**
 * The store is emptied before each test, so a test that needs the seed member has to call this
 * itself.
 */
function signIn() {
  kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);
}

function page() {
  const provider = new AddressProvider();
  const { view, events } = recordingView(() => provider);
  const presenter = new AddressPresenter();
  // The presenter finds the provider through its view's context, so the view must be set before
  // any operation is called.
  presenter.view = view;
  let notified = 0;
  provider.addListener(() => notified++);
  // `notifications` is a function because a plain property would copy the count as it is now,
  // which is 0.
  return { presenter, provider, events, notifications: () => notified };
}

function address(fields: Partial<TavoAddressEntity>): TavoAddressEntity {
  return Object.assign(new TavoAddressEntity(), fields);
}

describe('address save parameters', () => {
  // Absent and empty differ here. addressId is left out when there is none, because a save without
  // it creates a record, while the other seven keys are sent even when empty. The id 0n becomes
  // "0", which is not empty, so it is sent.
  it.each([
    ['a new record has no "addressId"', {}, { name: '', isDefault: '' }, ['addressId']],
    ['addressId 0 is sent as "0"', { addressId: 0n }, { addressId: '0' }, []],
    [
      'an absent isDefault is the empty text',
      { addressId: 7n, name: '王五' },
      { addressId: '7', name: '王五', isDefault: '' },
      [],
    ],
    ['isDefault 1 is "1"', { isDefault: 1n }, { isDefault: '1' }, ['addressId']],
  ])('%s', (_name, fields, expected, absent) => {
    const params = addressParams(address(fields));
    expect(params).toMatchObject(expected);
    // toMatchObject accepts extra keys, so a missing addressId needs a check of its own.
    for (const key of absent) expect(params).not.toHaveProperty(key);
    expect(Object.keys(params).filter((k) => k !== 'addressId')).toEqual([
      'name',
      'phone',
      'province',
      'city',
      'district',
      'detailAddress',
      'isDefault',
    ]);
  });
});

describe('AddressPresenter', () => {
  it('loads the list into the shared model', async () => {
    signIn();
    const p = page();
    expect(await p.presenter.featTavoAddressList()).toBe(true);
    expect(p.provider.getTavoAddressList.map((a) => a.name)).toEqual(['张三', '李四']);
    expect(p.events).toEqual(['show', 'close']);
  });

  it('a failed load leaves the model as it was', async () => {
    signIn();
    const p = page();
    // Kept to compare by reference: toBe fails even if the list was replaced by an equal one.
    const before = p.provider.getTavoAddressList;
    failNext(AddressApi.queryList, { status: 500, body: 'down' });
    expect(await p.presenter.featTavoAddressList()).toBe(false);
    expect(p.provider.getTavoAddressList).toBe(before);
    expect(p.notifications()).toBe(0);
  });

  it('a save without an id creates an address, then reloads', async () => {
    signIn();
    const p = page();
    const fresh = address({ name: '赵六', phone: '13700137000', detailAddress: '1号', isDefault: 0n });
    expect(await p.presenter.saveTavoAddress(fresh)).toBe(true);
    expect(addressesOf(SEED_MEMBER_ID)).toHaveLength(3);
    // The presenter never adds to the list itself, so the third name can only have come from the
    // reload.
    expect(p.provider.getTavoAddressList.map((a) => a.name)).toEqual(['张三', '李四', '赵六']);
  });

  it('a refused save is reported once, answers false and still reloads the list', async () => {
    signIn();
    const p = page();
    expect(
      await p.presenter.saveTavoAddress(address({ name: '赵六', phone: '137', detailAddress: '1号' })),
    ).toBe(false);
    // The presenter's own error handler does nothing and the request frame shows the message. A
    // report in both places would make two toasts.
    expect(p.events.filter((e) => e.startsWith('toast'))).toEqual(['toast 请输入正确的手机号']);
    // The list was never loaded in this test, so two entries show that the reload ran after the
    // refusal.
    expect(p.provider.getTavoAddressList).toHaveLength(2);
    expect(addressesOf(SEED_MEMBER_ID)).toHaveLength(2);
  });

  it('making an address the default leaves the shared record alone until the reload', async () => {
    signIn();
    const p = page();
    await p.presenter.featTavoAddressList();
    const second = p.provider.getTavoAddressList[1];
    // With the reload failing as well, the provider keeps the same records, and a flag set
    // directly on the shared one would show up below.
    failNext(AddressApi.save, { status: 500, body: 'down' });
    failNext(AddressApi.queryList, { status: 500, body: 'down' });
    expect(await p.presenter.setTavoDefaultAddress(second)).toBe(false);
    expect(second.isDefault).toBe(0n);
    expect(await p.presenter.setTavoDefaultAddress(second)).toBe(true);
    // The presenter only sent the second address. The first one lost its flag on the server, and
    // the reload brought that back.
    expect(p.provider.getTavoAddressList.map((a) => a.isDefault)).toEqual([0n, 1n]);
  });

  it('deleting reloads the list; an unknown id is refused', async () => {
    signIn();
    const p = page();
    await p.presenter.featTavoAddressList();
    const [first] = p.provider.getTavoAddressList;
    p.provider.setCurAddressEntity(first);
    expect(await p.presenter.deleteTavoAddress(first)).toBe(true);
    expect(p.provider.getTavoAddressList.map((a) => a.name)).toEqual(['李四']);
    // The current address stays until another is chosen.
    expect(p.provider.getCurAddressEntity()).toBe(first);
    // An address without an id is sent with an empty addressId. The answer is false although the
    // reload after it succeeds, because it reflects the change alone.
    expect(await p.presenter.deleteTavoAddress(address({}))).toBe(false);
    expect(p.events).toContain('toast 地址不存在');
  });

  it('another member cannot change these addresses', async () => {
    // Signed in as member 10002, while address 5001 belongs to the seed member. The presenter
    // sends whatever id it is given, so the refusal has to come from the server.
    kvStore.putString(StoreKey.accessToken, mockAuth.issue(10002).accessToken);
    const p = page();
    expect(await p.presenter.deleteTavoAddress(address({ addressId: 5001n }))).toBe(false);
    expect(
      await p.presenter.saveTavoAddress(
        address({ addressId: 5001n, name: 'x', phone: '13700137000', detailAddress: 'y' }),
      ),
    ).toBe(false);
    expect(addresses().list.find((a) => a.addressId === 5001)?.name).toBe('张三');
  });

  it('the electricity regions come back as decoded, in the server order', async () => {
    signIn();
    const p = page();
    const regions = await p.presenter.featCityList();
    // Objects in the raw list arrive as Maps, and null stays null, which the region page reads as
    // a province without cities.
    const first = regions[0] as Map<string, unknown>;
    expect([...first.entries()]).toEqual([['北京市', null]]);
    const hebei = regions[2] as Map<string, unknown>;
    expect(hebei.get('河北省')).toEqual(['石家庄市', '唐山市', '保定市', '邯郸市', '廊坊市']);
    failNext(AddressApi.electricityRegions, { status: 500, body: 'down' });
    expect(await p.presenter.featCityList()).toEqual([]);
  });
});

describe('AddressProvider current address', () => {
  it('takes the first default once and keeps a chosen one across reloads', () => {
    const provider = new AddressProvider();
    const a = address({ addressId: 1n, isDefault: 0n });
    const b = address({ addressId: 2n, isDefault: 1n });
    provider.setTavoAddressList([a, b]);
    // Reading is what adopts the default: b is not the first entry, but the first whose isDefault
    // is 1n.
    expect(provider.getCurAddressEntity()).toBe(b);
    provider.setCurAddressEntity(a);
    // The new list has a default of its own and no longer holds a, yet the chosen address must
    // stay.
    provider.setTavoAddressList([address({ addressId: 3n, isDefault: 1n })]);
    expect(provider.getCurAddressEntity()).toBe(a);
  });

  it('gives none, repeatedly, when no address is the default', () => {
    const provider = new AddressProvider();
    expect(provider.getCurAddressEntity()).toBeUndefined();
    provider.setTavoAddressList([address({ isDefault: 0n }), address({})]);
    expect(provider.getCurAddressEntity()).toBeUndefined();
    // A miss is not remembered: the getter searches the list again and finds no default again.
    expect(provider.getCurAddressEntity()).toBeUndefined();
  });
});

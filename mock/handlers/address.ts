/*
 * Serves a member's address book and a fixed list of electricity regions. Each handler runs inside
 * withMember, so a request without a valid token is answered before any address is read. Save and
 * delete look a record up by its id and its owner together, so another member's address is
 * reported as not found, just like an unknown id.
 */
import { http } from 'msw';
import { AddressApi } from '@member/address/address_api';
import { type AddressRecord, addresses, addressesOf } from '../data/addresses';
import { ELECTRICITY_REGIONS } from '../data/recharge';
import { apiUrl, fail, ok, textParams } from '../envelope';
import { withMember } from './auth';

export const AddressCode = {
  missingFields: 303001,
  badPhone: 303002,
  notFound: 303003,
} as const;

const MOBILE = /^1\d{10}$/;

/**
 * Leaves the owner's id out of the reply; the result is a new object, so the stored record keeps
 * it.
 */
function view(a: AddressRecord) {
  const { memberId: _memberId, ...shown } = a;
  return shown;
}

const queryList = http.post(apiUrl(AddressApi.queryList), ({ request }) =>
  withMember(request, (memberId) => ok(addressesOf(memberId).map(view))),
);

/** A save without "addressId" creates; with one it updates that address of the member. */
const save = http.post(apiUrl(AddressApi.save), ({ request }) =>
  withMember(request, async (memberId) => {
    const p = await textParams(request);
    const owner = memberId;
    const name = (p.name ?? '').trim();
    const phone = (p.phone ?? '').trim();
    const detailAddress = (p.detailAddress ?? '').trim();
    if (name === '' || phone === '' || detailAddress === '') {
      return fail(AddressCode.missingFields, '请填写完整的收货信息');
    }
    if (!MOBILE.test(phone)) return fail(AddressCode.badPhone, '请输入正确的手机号');
    const world = addresses();
    let record: AddressRecord | undefined;
    if (p.addressId !== undefined) {
      record = world.list.find((a) => String(a.addressId) === p.addressId && a.memberId === owner);
      if (!record) return fail(AddressCode.notFound, '地址不存在');
    } else {
      // The cast covers a record that is still incomplete; Object.assign below fills in the other
      // fields before the handler returns.
      record = { addressId: world.nextId++, memberId: owner } as AddressRecord;
      world.list.push(record);
    }
    // An update replaces these fields as a whole: a province, city or district left out becomes
    // '', and a missing isDefault clears the flag.
    Object.assign(record, {
      name,
      phone,
      province: p.province ?? '',
      city: p.city ?? '',
      district: p.district ?? '',
      detailAddress,
      isDefault: p.isDefault === '1' ? 1 : 0,
    });
    // One default per member.
    if (record.isDefault === 1) {
      // Compares by identity, so the record just saved keeps its flag while the member's other
      // addresses lose theirs.
      for (const a of addressesOf(owner)) if (a !== record) a.isDefault = 0;
    }
    return ok(String(record.addressId));
  }),
);

const remove = http.post(apiUrl(AddressApi.delete), ({ request }) =>
  withMember(request, async (memberId) => {
    const { addressId = '' } = await textParams(request);
    const world = addresses();
    const i = world.list.findIndex((a) => String(a.addressId) === addressId && a.memberId === memberId);
    if (i < 0) return fail(AddressCode.notFound, '地址不存在');
    world.list.splice(i, 1);
    return ok();
  }),
);

const electricityRegions = http.post(apiUrl(AddressApi.electricityRegions), ({ request }) =>
  withMember(request, () => ok(ELECTRICITY_REGIONS)),
);

export const addressHandlers = [queryList, save, remove, electricityRegions];

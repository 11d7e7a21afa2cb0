/*
 * Runs the address and coupon handlers as four new members whose ids are larger than a double can
 * hold exactly, and checks that no member's data ends up under another's id. The members send
 * their requests one after another. The first test then compares the answers and the stored
 * address rows, the second the stored payments, so ids that merge anywhere on the way show up as a
 * mismatch.
 */
import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { JsonObject } from '@frame/generated/json/base/json_codec';
import { AddressApi } from '@member/address/address_api';
import { CouponApi } from '@member/coupon/coupon_api';
import { addresses } from '../data/addresses';
import { coupons } from '../data/coupons';
import { sendAs, newMembers } from './member_fixture';

setupRequestFrame();

const address = (name: string) => ({
  name,
  phone: '13900000000',
  detailAddress: `${name}的家`,
  isDefault: '1',
});

/** Ids past 2^53 that a float would merge (…993 and …992, …995 and …996). */
describe('members past 2^53 keep their own data', () => {
  it('four new members in a row each see, change and delete only their own addresses', async () => {
    const ids = newMembers(4);
    // The ids are pinned because the test rests on them: as doubles the third, …995, would round
    // to …996 and become the fourth, while the first would turn into …992, which nobody here has.
    expect(ids).toEqual(['9007199254740993', '9007199254740994', '9007199254740995', '9007199254740996']);
    for (const id of ids) {
      expect(await sendAs(Payload.text, id, AddressApi.save, address(id))).toMatchObject({
        ok: expect.any(String),
      });
    }
    for (const id of ids) {
      const r = await sendAs(Payload.rawList, id, AddressApi.queryList);
      // A failed answer has no rows, so the result itself is compared and the mismatch prints its
      // error.
      const names = 'ok' in r ? (r.ok ?? []).map((a) => (a as JsonObject).get('name')) : r;
      expect(names).toEqual([id]);
    }
    const [first, second] = ids;
    const theirs = addresses().list.find((a) => a.memberId === second)!;
    const params = { ...address('改'), addressId: String(theirs.addressId) };
    expect(await sendAs(Payload.text, first, AddressApi.save, params)).toEqual({
      error: [303003, '地址不存在'],
    });
    expect(
      await sendAs(Payload.text, first, AddressApi.delete, { addressId: String(theirs.addressId) }),
    ).toEqual({
      error: [303003, '地址不存在'],
    });
    // The names still equal the ids, so neither the refused edit (name 改) nor the refused delete
    // touched a row.
    expect(
      addresses()
        .list.filter((a) => ids.includes(a.memberId))
        .map((a) => a.name),
    ).toEqual(ids);
  });

  it('payment orders keep the exact member id', async () => {
    const ids = newMembers(4);
    for (const id of ids) {
      await sendAs(Payload.text, id, CouponApi.memberRecharge, { amount: '100', origin: '1', payType: '0' });
    }
    // The whole list is compared, so it must hold no other payments, and it keeps the order of
    // sending.
    expect(coupons().payments.map((p) => p.memberId)).toEqual(ids);
  });
});

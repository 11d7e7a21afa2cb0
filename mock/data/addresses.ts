/*
 * Seeds two delivery addresses for one member in a shared world area and looks addresses up by
 * owner. The lookup reads the area anew on every call and gives an empty array for a member
 * without addresses.
 */
import { SEED_MEMBER_ID } from './members';
import { worldArea } from './world';

/** A delivery address as the simulated server keeps it. */
export interface AddressRecord {
  addressId: number;
  /** Decimal digits, compared exactly. */
  memberId: string;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detailAddress: string;
  isDefault: number;
}

export const addresses = worldArea('addresses', () => ({
  nextId: 5003,
  list: [
    {
      addressId: 5001,
      memberId: SEED_MEMBER_ID,
      name: '张三',
      phone: '13800138000',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      detailAddress: '朝阳图书馆 3号楼1201',
      isDefault: 1,
    },
    {
      addressId: 5002,
      memberId: SEED_MEMBER_ID,
      name: '李四',
      phone: '13900139000',
      province: '上海市',
      city: '上海市',
      district: '浦东新区',
      detailAddress: '浦东科技园 A座502',
      isDefault: 0,
    },
  ] as AddressRecord[],
}));

export function addressesOf(memberId: string): AddressRecord[] {
  // Strict equality on strings: '010001' does not match '10001'. The array is new, but its records
  // are the stored ones.
  return addresses().list.filter((a) => a.memberId === memberId);
}

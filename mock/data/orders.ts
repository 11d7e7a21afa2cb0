import { goods } from './goods';
import { SEED_MEMBER_ID, type MemberRecord } from './members';
import { serverTime } from './rebates';
import { ownEntry, putEntry, seededRandom, worldArea } from './world';

/** A points-exchange order as the server keeps it. */
export interface ExchangeOrderRecord {
  /** Decimal digits, compared exactly. */
  memberId: string;
  orderId: string;
  goodsId: number;
  goodsName: string;
  goodsImage?: string;
  integral: string;
  number: number;
  /** Pick-up: 1 picked up; express: 2 shipped. */
  status: number;
  /** 1 pick-up, 2 express. */
  exchangeType: number;
  completeTime?: string;
  createTime: string;
  operator?: string;
}

/** The delivery of an express order; "status" 1 once shipped. */
export interface ExpressRecord {
  orderId: string;
  expressNo?: string;
  expressCompany?: string;
  status: number;
  name: string;
  phone: string;
  address: string;
  createTime: string;
}

/** One movement of points, vouchers or a recharge. */
export interface AccountRecord {
  /** Decimal digits, compared exactly. */
  memberId: string;
  type?: number;
  amount?: number;
  integral?: number;
  status?: number;
  description?: string;
  createTime?: string;
  balance?: string;
  phone?: string;
  electricityNo?: string;
  orderId?: number;
  province?: string;
  city?: string;
}

const CARRIERS = ['顺丰速运', '中通快递', '圆通速递'];

function time(day: number, minute: number): string {
  const d = new Date(Date.UTC(2026, 11, 1 + (day % 28), 9, minute % 60, 0));
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

function seedOrders() {
  const rnd = seededRandom(2020);
  const exchange: ExchangeOrderRecord[] = [];
  const express: Record<string, ExpressRecord> = {};
  // Orders are of the mall's own goods, so an order's goods can be opened.
  const catalogue = goods().list;
  // 34 orders: more than one page of 30.
  for (let i = 0; i < 34; i++) {
    const pickUp = i % 3 === 1;
    const orderId = String(2026120100000 + 34 - i);
    const shipped = !pickUp && i % 2 === 0;
    const done = pickUp ? i % 2 === 1 : shipped;
    const item = catalogue[i % catalogue.length];
    const number = 1 + (i % 2);
    exchange.push({
      memberId: SEED_MEMBER_ID,
      orderId,
      goodsId: item.goodsId,
      goodsName: item.goodsName,
      goodsImage: item.goodsImage,
      integral: String(item.integralPrice * number),
      number,
      status: pickUp ? (done ? 1 : 0) : shipped ? 2 : i % 4 === 1 ? 1 : 0,
      exchangeType: pickUp ? 1 : 2,
      completeTime: done ? time(34 - i, i * 7) : undefined,
      createTime: time(34 - i, i * 3),
      operator: pickUp ? `op-${100 + (i % 5)}` : undefined,
    });
    if (!pickUp) {
      express[orderId] = {
        orderId,
        status: shipped ? 1 : 0,
        expressCompany: shipped ? CARRIERS[i % CARRIERS.length] : undefined,
        expressNo: shipped ? 'SF' + String(1000000000 + Math.floor(rnd() * 8999999999)) : undefined,
        name: '塔沃会员',
        phone: '13800138000',
        address: '浙江省杭州市西湖区文三路 90 号 3 幢 1201 室',
        createTime: time(34 - i, i * 3),
      };
    }
  }
  const integral: AccountRecord[] = [];
  for (let i = 0; i < 12; i++) {
    const spent = i % 3 === 0;
    integral.push({
      memberId: SEED_MEMBER_ID,
      type: spent ? 0 : 1,
      integral: spent ? 50 * (1 + (i % 4)) : [5.5, 10, 20, 0.75][i % 4],
      status: i % 5 === 4 ? 3 : i % 7 === 6 ? 0 : 1,
      description: spent ? '积分兑换商品' : i % 2 ? '视频签到奖励' : '购买兑换券赠送',
      createTime: time(20 - i, i * 11),
    });
  }
  const coupon: AccountRecord[] = [];
  for (let i = 0; i < 8; i++) {
    coupon.push({
      memberId: SEED_MEMBER_ID,
      amount: [100, 200, 50.5, 1000][i % 4],
      description: i % 2 ? '商家消费' : '购买兑换券',
      createTime: time(18 - i, i * 13),
    });
  }
  const phone: AccountRecord[] = [];
  for (let i = 0; i < 5; i++) {
    phone.push({
      memberId: SEED_MEMBER_ID,
      balance: String([50, 100, 30, 200, 10][i]),
      status: i === 1 ? 0 : 1,
      phone: SEED_MEMBER_PHONE_MASK,
      createTime: time(15 - i, i * 17),
    });
  }
  return { exchange, express, integral, coupon, phone, power: [] as AccountRecord[] };
}

const SEED_MEMBER_PHONE_MASK = '138****8000';

/**
 * The one store of the members' orders and account records: every movement of points or vouchers
 * is written here, and the record lists read it.
 */
export const orders = worldArea('orders', seedOrders);

export function exchangeOrdersOf(memberId: string): ExchangeOrderRecord[] {
  return orders().exchange.filter((o) => o.memberId === memberId);
}

export function expressOf(memberId: string, orderId: string): ExpressRecord | undefined {
  const owned = exchangeOrdersOf(memberId).some((o) => o.orderId === orderId);
  return owned ? ownEntry(orders().express, orderId) : undefined;
}

export type AccountList = 'integral' | 'coupon' | 'phone' | 'power';

export function accountRecordsOf(list: AccountList, memberId: string): AccountRecord[] {
  return orders()[list].filter((r) => r.memberId === memberId);
}

/** Writes a movement of the member, newest first, in the list that shows it. */
export function addAccountRecord(list: AccountList, record: Omit<AccountRecord, 'createTime'>): void {
  orders()[list].unshift({ ...record, createTime: serverTime(new Date()) });
}

/** Writes an exchange order, newest first, with its delivery when it goes by express. */
export function addExchangeOrder(
  order: Omit<ExchangeOrderRecord, 'createTime' | 'status'>,
  delivery?: Pick<ExpressRecord, 'name' | 'phone' | 'address'>,
): void {
  const createTime = serverTime(new Date());
  const world = orders();
  world.exchange.unshift({ ...order, status: 0, createTime });
  if (delivery)
    putEntry(world.express, order.orderId, { ...delivery, orderId: order.orderId, status: 0, createTime });
}

/** Pays from the member's voucher balance; 兑换券明细 shows it as a negative amount. */
export function payFromVouchers(member: MemberRecord, cents: number, description: string): void {
  member.balanceCents -= cents;
  addAccountRecord('coupon', { memberId: member.memberId, amount: -cents / 100, description });
}

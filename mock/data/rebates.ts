import { SEED_MEMBER_ID } from './members';
import { worldArea } from './world';

/** One red-envelope record as the server keeps it. */
export interface RebateRecord {
  orderId: string;
  memberId: string;
  cents: number;
  /** 1 income, 2 withdrawal. */
  type: number;
  /** 1 done, 2 failed, 0 a withdrawal in progress. */
  status: number;
  description: string;
  createTime: string;
  /** A withdrawal: the Alipay account paid. */
  accountNo?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function serverTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** 34 seeded records of the seeded member, newest first: more than one page of 30. */
function seedRecords(): RebateRecord[] {
  const kinds = [
    { type: 1, status: 1, description: '视频签到红包', cents: 30 },
    { type: 1, status: 1, description: '任务奖励', cents: 50 },
    { type: 2, status: 1, description: '红包提现', cents: 100 },
    { type: 2, status: 2, description: '红包提现', cents: 200 },
  ];
  const start = Date.UTC(2026, 10, 30, 12);
  return Array.from({ length: 34 }, (_, i) => {
    const k = kinds[i % kinds.length];
    return {
      orderId: `RE${2026113000 + i}`,
      memberId: SEED_MEMBER_ID,
      ...k,
      createTime: serverTime(new Date(start - i * 7_200_000)),
    };
  });
}

export const rebates = worldArea('rebates', () => ({
  serial: 0,
  records: seedRecords(),
  /** The Alipay account a member withdrew to, by member id. */
  alipay: {} as Record<string, { accountNo: string; accountName: string }>,
}));

export function addRebateRecord(record: Omit<RebateRecord, 'orderId' | 'createTime'>): RebateRecord {
  const world = rebates();
  world.serial += 1;
  const full = { ...record, orderId: `RW${Date.now()}${world.serial}`, createTime: serverTime(new Date()) };
  world.records.unshift(full);
  return full;
}

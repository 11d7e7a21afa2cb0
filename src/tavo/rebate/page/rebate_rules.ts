import type { RebateItemList } from '../models/rebate_item_entity';

/** "+" for income (type 1), "-" otherwise, then the amount as sent. */
export function rebateAmountText(item: Pick<RebateItemList, 'type' | 'redEnvelope'>): string {
  return (item.type === 1n ? '+' : '-') + (item.redEnvelope ?? '');
}

/** 1 done, 2 failed, anything else a withdrawal in progress. */
export function rebateStatus(status: bigint | undefined): { text: string; color: string } {
  if (status === 1n) return { text: '成功', color: 'var(--text)' };
  if (status === 2n) return { text: '失败', color: '#FCAA00' };
  return { text: '提现中', color: '#FF625E' };
}

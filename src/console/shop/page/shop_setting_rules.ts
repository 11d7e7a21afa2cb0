/** Pay methods: 0 online, 1 bank transfer, 2 cash on delivery. */
export const PAY_TYPE_TITLES = ['线上支付', '对公转账', '货到付款'] as const;

export const PAY_ONLINE_REQUIRED = '线上支付为必选项';

const PAY_TEXT: Readonly<Record<number, string>> = { 0: '在线支付+', 1: '对公转账+', 2: '货到付款+' };

/** The pay-method row's text: the methods in list order joined by "+"; unknown values add nothing. */
export function payTypeText(payTypes: readonly number[]): string {
  let text = '';
  for (const t of payTypes) text += PAY_TEXT[t] ?? '';
  return text.slice(0, -1);
}

/**
 * A tap on option `index` of the pay-method dialog: online payment cannot be removed; another
 * option leaves the list when present, else joins it at the end.
 */
export function togglePayType(
  payTypes: readonly number[],
  index: number,
): { payTypes: number[]; toast?: string } {
  if (index === 0) return { payTypes: [...payTypes], toast: PAY_ONLINE_REQUIRED };
  return payTypes.includes(index)
    ? { payTypes: payTypes.filter((t) => t !== index) }
    : { payTypes: [...payTypes, index] };
}

/** Freight schemes: 0 free-shipping threshold, 1 freight ratio. */
export const SEND_TYPE_TITLES = ['运费满免配置', '运费比例配置'] as const;

export const DEMO_SHOP_ADDRESS = '浙江省 杭州市 西湖区 文三路 138号';

/** One membership level as the page shows it. */
export interface TabItem {
  name: string;
  price: string;
  a: string;
  b: string;
  c: string;
  d: string;
  level: number;
  selected: boolean;
}

/** The two levels, the first one chosen. */
export function vipLevels(): TabItem[] {
  return [
    {
      name: '探物官',
      price: '268',
      a: '购买兑换券1%',
      b: '分享35%',
      c: '',
      d: '消费收益35%',
      level: 1,
      selected: true,
    },
    {
      name: '市场总监',
      price: '1688',
      a: '购买兑换卷1.5%',
      b: '分享35%\n间推15%',
      c: '分享40%\n间推10%',
      d: '消费收益50%',
      level: 2,
      selected: false,
    },
  ];
}

/** A level can be bought while the member's own level (0 without one) is below it. */
export function canUpgrade(memberLevel: bigint | undefined, tab: TabItem): boolean {
  return Number(memberLevel ?? 0n) < tab.level;
}

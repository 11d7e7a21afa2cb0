import { worldArea } from './world';

/**
 * The regions electricity can be paid in, in the server's order: a province with its cities, or
 * null where the province is paid as a whole.
 */
export const ELECTRICITY_REGIONS: ReadonlyArray<Readonly<Record<string, readonly string[] | null>>> = [
  { 北京市: null },
  { 天津市: null },
  { 河北省: ['石家庄市', '唐山市', '保定市', '邯郸市', '廊坊市'] },
  { 山西省: null },
  { 上海市: null },
  { 江苏省: null },
  { 浙江省: null },
  { 山东省: ['济南市', '青岛市', '烟台市'] },
  { 河南省: null },
  { 湖北省: null },
  { 四川省: null },
];

/** The phone-credit and electricity amounts the server sells, in yuan. */
export const RECHARGE_AMOUNTS: readonly string[] = ['100', '200', '300', '500', '1000'];

/** Order numbers of recharges; the records themselves are in the orders store. */
export const recharges = worldArea('recharges', () => ({
  nextOrderId: 880001,
}));

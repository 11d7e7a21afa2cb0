import type { UserInfoEntity } from './models/user_info_entity';

export interface MineEntry {
  title: string;
  icon: string;
}

/** Where a tap on a "我的" entry leads. */
export type MineAction =
  { kind: 'push'; path: string; isNeedLogin: boolean } | { kind: 'customerService' } | { kind: 'share' };

export const LIFE_SERVICES: readonly MineEntry[] = [
  { title: '手机充值', icon: 'icon_shouji' },
  { title: '电费', icon: 'icon_dianfei' },
];

export const LIFE_SERVICE_ACTIONS: readonly MineAction[] = [
  { kind: 'push', path: 'tavo/recharge', isNeedLogin: true },
  { kind: 'push', path: 'tavo/recharge/power', isNeedLogin: true },
];

export const MENU: readonly MineEntry[] = [
  { title: '我的订单', icon: 'icon_mine_order' },
  { title: '我的红包', icon: 'icon_mine_rebate' },
  { title: '领红包', icon: 'icon_red' },
  { title: '推广会员', icon: 'icon_mine_invite' },
  { title: '帮助与反馈', icon: 'icon_mine_user' },
  { title: '联系客服', icon: 'icon_mine_help' },
  { title: '分享', icon: 'icon_mine_share' },
  { title: '设置', icon: 'icon_mine_setting' },
];

export const MENU_ACTIONS: readonly MineAction[] = [
  { kind: 'push', path: 'tavo/order', isNeedLogin: true },
  { kind: 'push', path: '/tavo/rebate', isNeedLogin: true },
  { kind: 'push', path: '/tavo/ad', isNeedLogin: true },
  { kind: 'push', path: '/tavo/invite', isNeedLogin: true },
  { kind: 'push', path: 'tavo/help', isNeedLogin: true },
  { kind: 'customerService' },
  { kind: 'share' },
  { kind: 'push', path: 'tavo/setting', isNeedLogin: true },
];

/** The share poster needs a bound phone and a payment password; otherwise the member is sent to set them. */
export function shareTarget(member: UserInfoEntity | undefined): 'share' | 'payPassword' {
  return member && (member.phone ?? '') !== '' && member.paymentPassword === true ? 'share' : 'payPassword';
}

/** An amount as the server sent it, or "0" without one. */
export function amountText(value: string | undefined): string {
  return value === undefined || value === '' ? '0' : value;
}

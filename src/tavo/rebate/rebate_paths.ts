/** The red-envelope module's paths. */
export const RebatePaths = {
  rebatePage: '/tavo/rebate',
  rebateWithdrawalPage: '/tavo/withdrawal',
  rebateRebateBindAlipayPage: '/tavo/bind/alipay',
} as const;

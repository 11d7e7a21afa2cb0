/** API paths of the recharge module (the presenter and the simulated server both use them). */
export const RechargeApi = {
  phone: 'account/external/balancePhoneRecharge/member/recharge',
  electricity: 'account/external/balanceElectricityRecharge/member/recharge',
} as const;

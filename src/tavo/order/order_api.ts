/** The order module's API paths; the presenters and the simulated server both read them. */
export const OrderApi = {
  integralOrders: 'account/external/integralOrder/member/queryListForPage',
  integralDetails: 'account/external/accountIntegralDetails/member/queryListForPage',
  couponDetails: 'account/external/accountBalanceDetails/member/recharge/queryListForPage',
  phoneRecharges: 'account/external/balancePhoneRecharge/member/queryListForPage',
  powerRecharges: 'account/external/balanceElectricityRecharge/member/queryListForPage',
  orderExpress: 'account/external/integralOrderExpress/member/query',
} as const;

/** Rows a list query asks for. */
export const ORDER_PAGE_SIZE = 30;

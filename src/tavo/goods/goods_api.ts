/** API paths of the points mall (the presenter and the simulated server both use them). */
export const GoodsApi = {
  queryList: 'account/external/IntegralGoods/member/queryList',
  query: 'account/external/IntegralGoods/member/query',
  exchange: 'account/external/integralOrder/member/exchange',
  queryOrder: 'account/external/payment/queryOrder',
  consume: 'account/external/account/member/balance/consume_v2',
  integralOrderExpress: 'account/external/integralOrderExpress/member/query',
  memberUpgrade: 'account/external/memberUpgrade/member/upgrade',
} as const;

/** Exchange types: pick-up at a merchant, express delivery. */
export const ExchangeType = { pickUp: '1', express: '2' } as const;

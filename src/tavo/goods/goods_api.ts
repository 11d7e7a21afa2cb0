/** The goods module's API paths; the presenters and the simulated server both read them. */
export const GoodsApi = {
  memberUpgrade: 'account/external/memberUpgrade/member/upgrade',
  integralOrderExpress: 'account/external/integralOrderExpress/member/query',
} as const;

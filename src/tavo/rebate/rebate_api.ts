/** Paths of the red-envelope API, shared by the presenter and the simulated server. */
export const RebateApi = {
  queryListForPage: 'account/external/accountRedEnvelopeDetails/member/queryListForPage',
  queryTotalAmount: 'account/external/accountRedEnvelopeDetails/member/queryTotalAmount',
  withdrawal: 'account/external/accountRedEnvelopeDetails/member/withdrawal',
} as const;

/** The server's code for a withdrawal without a bound Alipay account. */
export const NO_ALIPAY_ACCOUNT = '302023';

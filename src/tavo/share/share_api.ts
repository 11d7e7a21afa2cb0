/** API paths of the share module (the presenter and the simulated server both use them). */
export const ShareApi = {
  promotionCode: 'user/external/member/getPromotionCode',
  teamCounters: 'user/external/memberInfo/member/querySubordinateCount',
  inviteList: 'user/external/extension/member/queryList/version/20211021',
} as const;

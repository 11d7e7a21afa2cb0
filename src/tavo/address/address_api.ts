/** API paths of the address module (the presenter and the simulated server both use them). */
export const AddressApi = {
  queryList: 'user/external/memberAddress/member/queryList',
  save: 'user/external/memberAddress/member/save',
  delete: 'user/external/memberAddress/member/delete',
  /** The opened cities. */
  cityList: 'user/external/city/queryList',
  /** The regions electricity can be paid in. */
  electricityRegions: 'account/external/balanceElectricityRecharge/member/queryRegion',
} as const;

/** API paths of the city module. */
export const CityApi = {
  /** The cities in which the service is open. */
  queryList: 'user/external/city/queryList',
} as const;

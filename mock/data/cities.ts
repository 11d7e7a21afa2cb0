import { worldArea } from './world';

export interface OpenedCity {
  cityName: string;
  areaNo: string;
}

/** The cities in which the service is open, in the order the server lists them. */
export const openedCities = worldArea<OpenedCity[]>('cities', () => [
  { cityName: '深圳市', areaNo: '4403' },
  { cityName: '广州市', areaNo: '4401' },
  { cityName: '北京市', areaNo: '1101' },
  { cityName: '上海市', areaNo: '3101' },
  { cityName: '杭州市', areaNo: '3301' },
  { cityName: '成都市', areaNo: '5101' },
  { cityName: '武汉市', areaNo: '4201' },
]);

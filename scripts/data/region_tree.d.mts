/** One division of the source package. */
export interface SourceDivision {
  code: string;
  name: string;
  province: string;
  city?: string;
  area?: string;
  /**
   * Decides the level: an entry with a children array counts as a city, one without as a district.
   */
  children?: SourceDivision[];
}

export interface DistrictRecord {
  /**
   * Counted through the whole tree, not restarted for each city.
   */
  id: number;
  area: string;
  areaid: string;
  cityid: string;
  postcode: null;
  lng: null;
  lat: null;
}

export interface CityRecord {
  id: number;
  city: string;
  cityid: string;
  provinceid: string;
  lng: null;
  lat: null;
  district: DistrictRecord[];
}

export interface ProvinceRecord {
  id: number;
  provinceid: string;
  province: string;
  lng: null;
  lat: null;
  cities: CityRecord[];
}

export interface CityListRecord {
  name: string;
  /**
   * For a municipality this is the code of its first district group, such as 500100, not the
   * province's.
   */
  cityCode: string;
  firstCharacter: string;
}

export interface CityGroup {
  code: string;
  name: string;
  districts: SourceDivision[];
}

export const REGION_PACKAGE: string;
export function loadRegionSource(): SourceDivision[];
/**
 * Throws when only some of the children are cities; a province without children gives no groups
 * and `direct` false.
 */
export function cityGroups(province: SourceDivision): { direct: boolean; groups: CityGroup[] };
export function buildRegionTree(source: SourceDivision[]): ProvinceRecord[];
export function buildCityList(source: SourceDivision[]): CityListRecord[];
export function regionDataFiles(source: SourceDivision[]): Record<'address.json' | 'city.json', string>;

/** One place of the map view's place search; every field is text and any may be absent. */
export interface MapPlace {
  cityCode?: string;
  cityName?: string;
  provinceName?: string;
  title?: string;
  adName?: string;
  provinceCode?: string;
  latitude?: string;
  longitude?: string;
}

/** A district the simulated place search knows, with the centre its places lie around. */
interface District {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  adName: string;
  latitude: number;
  longitude: number;
}

const DISTRICTS: readonly District[] = [
  {
    provinceName: '北京市',
    provinceCode: '110000',
    cityName: '北京市',
    cityCode: '010',
    adName: '朝阳区',
    latitude: 39.9219,
    longitude: 116.4436,
  },
  {
    provinceName: '北京市',
    provinceCode: '110000',
    cityName: '北京市',
    cityCode: '010',
    adName: '海淀区',
    latitude: 39.9593,
    longitude: 116.2981,
  },
  {
    provinceName: '上海市',
    provinceCode: '310000',
    cityName: '上海市',
    cityCode: '021',
    adName: '浦东新区',
    latitude: 31.2215,
    longitude: 121.5447,
  },
  {
    provinceName: '广东省',
    provinceCode: '440000',
    cityName: '广州市',
    cityCode: '020',
    adName: '天河区',
    latitude: 23.1247,
    longitude: 113.3612,
  },
  {
    provinceName: '广东省',
    provinceCode: '440000',
    cityName: '深圳市',
    cityCode: '0755',
    adName: '南山区',
    latitude: 22.5329,
    longitude: 113.9305,
  },
  {
    provinceName: '广东省',
    provinceCode: '440000',
    cityName: '深圳市',
    cityCode: '0755',
    adName: '福田区',
    latitude: 22.5431,
    longitude: 114.0579,
  },
  {
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '0571',
    adName: '西湖区',
    latitude: 30.2597,
    longitude: 120.1302,
  },
  {
    provinceName: '四川省',
    provinceCode: '510000',
    cityName: '成都市',
    cityCode: '028',
    adName: '武侯区',
    latitude: 30.6423,
    longitude: 104.0431,
  },
];

/** Kinds of place every district has; a place's title is the district's name and the kind. */
const KINDS: readonly string[] = [
  '人民公园',
  '图书馆',
  '体育中心',
  '购物中心',
  '第一中学',
  '实验小学',
  '科技园',
  '创业大厦',
  '花园小区',
  '美食街',
  '地铁站',
  '人民医院',
];

/** Offsets of the kinds from the district's centre, in thousandths of a degree (fixed, so results repeat). */
const OFFSETS: ReadonlyArray<readonly [number, number]> = [
  [2, -3],
  [-4, 5],
  [6, 1],
  [-1, -7],
  [8, -5],
  [-6, -2],
  [3, 9],
  [-9, 4],
  [5, -10],
  [-3, 11],
  [11, 6],
  [-12, -9],
];

function shortDistrict(name: string): string {
  return name.length > 2 ? name.slice(0, -1) : name;
}

export interface PlacePoint {
  place: MapPlace;
  latitude: number;
  longitude: number;
}

function buildPlaces(): PlacePoint[] {
  const out: PlacePoint[] = [];
  for (const d of DISTRICTS) {
    KINDS.forEach((kind, i) => {
      const [dLat, dLng] = OFFSETS[i];
      const latitude = +(d.latitude + dLat / 1000).toFixed(6);
      const longitude = +(d.longitude + dLng / 1000).toFixed(6);
      out.push({
        latitude,
        longitude,
        place: {
          cityCode: d.cityCode,
          cityName: d.cityName,
          provinceName: d.provinceName,
          title: shortDistrict(d.adName) + kind,
          adName: d.adName,
          provinceCode: d.provinceCode,
          latitude: String(latitude),
          longitude: String(longitude),
        },
      });
    });
  }
  return out;
}

export const SIMULATED_PLACES: readonly PlacePoint[] = buildPlaces();

/** Where a simulated map opens when its opener gives no centre. */
export const DEFAULT_CENTER = { latitude: DISTRICTS[0].latitude, longitude: DISTRICTS[0].longitude };

/** Metres between two points (equirectangular; exact enough within a city). */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad);
  const y = (bLat - aLat) * rad;
  return Math.sqrt(x * x + y * y) * 6371000;
}

const MAX_RESULTS = 20;
const NEARBY_METRES = 5000;

function byDistance(points: readonly PlacePoint[], lat: number, lng: number): PlacePoint[] {
  return points
    .map((p) => ({ p, d: distanceMetres(lat, lng, p.latitude, p.longitude) }))
    .sort((a, b) => a.d - b.d)
    .map((e) => e.p);
}

/** Places whose name or region holds the keyword, anywhere, nearest to the camera first. */
export function searchKeyword(keyword: string, lat: number, lng: number): MapPlace[] {
  const k = keyword.trim();
  if (k === '') return searchNearby(lat, lng);
  const hits = SIMULATED_PLACES.filter(({ place }) =>
    [place.title, place.adName, place.cityName, place.provinceName].some((t) => t?.includes(k)),
  );
  return byDistance(hits, lat, lng)
    .slice(0, MAX_RESULTS)
    .map((p) => ({ ...p.place }));
}

/** Places within a few kilometres of the camera, nearest first. */
export function searchNearby(lat: number, lng: number): MapPlace[] {
  return byDistance(
    SIMULATED_PLACES.filter((p) => distanceMetres(lat, lng, p.latitude, p.longitude) <= NEARBY_METRES),
    lat,
    lng,
  )
    .slice(0, MAX_RESULTS)
    .map((p) => ({ ...p.place }));
}

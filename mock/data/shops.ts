/*
 * Builds two areas of the simulated world: a fixed tree of merchant categories and a list of
 * merchants generated from small tables. Importing only declares the areas; a seed function runs
 * on the first call of its accessor, and the result is kept as live state. The merchant seed walks
 * the cities in order with one running counter and one random stream, so inserting a shop changes
 * the id, name and position of those after it. The distance function is pure and touches neither
 * area.
 */
import { seededRandom, worldArea } from './world';

export interface ShopCategoryRecord {
  firstCategoryId: string;
  firstCategoryName: string;
  secondCategory?: Array<{ secondCategoryId: string; secondCategoryName: string }>;
}

export interface ShopRecord {
  merchantIdEntry: string;
  merchantName: string;
  simpleName: string;
  areaNo: string;
  address: string;
  /**
   * A number here, while the category tree holds the same ids as text: 101 matches '101' only
   * after String().
   */
  firstCategoryId: number;
  secondCategoryId: number;
  isUploadHeadImg?: number;
  longitude: number;
  latitude: number;
  merchantPhone?: string;
  merchantScope: string;
  introduction?: string;
  businessStartTime?: string;
  businessEndTime?: string;
}

/** The merchant category tree. */
export const shopCategories = worldArea<ShopCategoryRecord[]>('shopCategories', () => [
  {
    firstCategoryId: '1',
    firstCategoryName: '美食',
    secondCategory: [
      { secondCategoryId: '101', secondCategoryName: '火锅' },
      { secondCategoryId: '102', secondCategoryName: '川菜' },
      { secondCategoryId: '103', secondCategoryName: '小吃快餐' },
    ],
  },
  {
    firstCategoryId: '2',
    firstCategoryName: '休闲娱乐',
    secondCategory: [
      { secondCategoryId: '201', secondCategoryName: 'KTV' },
      { secondCategoryId: '202', secondCategoryName: '电影院' },
    ],
  },
  {
    firstCategoryId: '3',
    firstCategoryName: '丽人',
    secondCategory: [
      { secondCategoryId: '301', secondCategoryName: '美发' },
      { secondCategoryId: '302', secondCategoryName: '美甲' },
    ],
  },
  {
    firstCategoryId: '5',
    firstCategoryName: '生活服务',
    secondCategory: [
      { secondCategoryId: '501', secondCategoryName: '洗衣' },
      { secondCategoryId: '502', secondCategoryName: '家政' },
    ],
  },
  {
    firstCategoryId: '6',
    firstCategoryName: '超市/水果/服饰',
    secondCategory: [
      { secondCategoryId: '601', secondCategoryName: '超市' },
      { secondCategoryId: '602', secondCategoryName: '水果' },
    ],
  },
  {
    firstCategoryId: '7',
    firstCategoryName: '汽车服务',
    secondCategory: [{ secondCategoryId: '701', secondCategoryName: '洗车' }],
  },
  {
    firstCategoryId: '10',
    firstCategoryName: '酒店',
    secondCategory: [
      { secondCategoryId: '1001', secondCategoryName: '商务酒店' },
      { secondCategoryId: '1002', secondCategoryName: '民宿' },
    ],
  },
]);

interface CitySeed {
  districts: string[];
  street: string;
  /** Where each branch stands, one per shop of the city. */
  branches: string[];
  longitude: number;
  latitude: number;
  /**
   * Must not exceed the length of branches: the loop indexes that list directly, and a missing
   * entry would put the text "undefined" into the shop's names.
   */
  count: number;
}

const CITIES: CitySeed[] = [
  {
    districts: ['440304', '440305', '440303'],
    street: '深南大道',
    branches: [
      '华强北',
      '车公庙',
      '科技园',
      '海岸城',
      '东门',
      '国贸',
      '岗厦',
      '香蜜湖',
      '后海',
      '蛇口',
      '田贝',
      '竹子林',
      '益田',
      '前海',
      '欢乐海岸',
      '大剧院',
      '梅林',
      '红岭',
      '南头',
      '西丽',
      '黄贝岭',
      '景田',
      '翠竹',
      '华侨城',
      '荔枝公园',
      '八卦岭',
    ],
    longitude: 114.057868,
    latitude: 22.543099,
    count: 26,
  },
  {
    districts: ['310101', '310104', '310106'],
    street: '南京东路',
    branches: ['外滩', '人民广场', '打浦桥', '徐家汇', '静安寺', '淮海中路'],
    longitude: 121.472644,
    latitude: 31.231706,
    count: 6,
  },
  {
    districts: ['440106', '440104'],
    street: '天河路',
    branches: ['天河城', '体育中心', '北京路', '珠江新城'],
    longitude: 113.330803,
    latitude: 23.137903,
    count: 4,
  },
  {
    districts: ['110101', '110105'],
    street: '长安街',
    branches: ['王府井', '国贸', '东单'],
    longitude: 116.407526,
    latitude: 39.90403,
    count: 3,
  },
];

/**
 * Base name, first and second category id; the two ids must form a pair in the category tree.
 */
const NAMES: Array<[string, number, number]> = [
  ['老街火锅', 1, 101],
  ['蜀香川菜馆', 1, 102],
  ['阿婆小吃', 1, 103],
  ['星光KTV', 2, 201],
  ['银河影城', 2, 202],
  ['丝语美发', 3, 301],
  ['指尖美甲', 3, 302],
  ['洁净洗衣', 5, 501],
  ['暖家家政', 5, 502],
  ['邻里超市', 6, 601],
  ['鲜果时光', 6, 602],
  ['快洁洗车', 7, 701],
];

/** The merchants: shops in several cities; the first has its own head image, one has no phone. */
export const shops = worldArea<ShopRecord[]>('shops', () => {
  const random = seededRandom(18);
  const list: ShopRecord[] = [];
  // Runs on across the cities, so ids do not repeat: the 26 shops of the first city take M10001 to
  // M10026 and the next city starts at M10027.
  let n = 0;
  for (const city of CITIES) {
    for (let i = 0; i < city.count; i++) {
      // Read before the increment, so the first shop takes entry 0. The twelve names wrap round:
      // at n = 26 the second city starts with entry 2. The two branches called 国贸 meet entries 5
      // and 1, which keeps their names distinct.
      const [base, first, second] = NAMES[n % NAMES.length];
      n += 1;
      const id = `M${String(10000 + n)}`;
      // The two random() calls run in property order, longitude first, and each shifts the city
      // centre by at most 0.04 degrees. For n = 1 the phone is 075580001371. Keys set to undefined
      // are left out when the world is saved as JSON and still read as undefined afterwards.
      list.push({
        merchantIdEntry: id,
        merchantName: `${base}（${city.branches[i]}店）有限公司`,
        simpleName: `${base}·${city.branches[i]}店`,
        areaNo: city.districts[i % city.districts.length],
        address: `${city.street}${100 + i * 7}号`,
        firstCategoryId: first,
        secondCategoryId: second,
        isUploadHeadImg: n % 3 === 0 ? 0 : 1,
        longitude: Number((city.longitude + (random() - 0.5) * 0.08).toFixed(6)),
        latitude: Number((city.latitude + (random() - 0.5) * 0.08).toFixed(6)),
        merchantPhone: n === 2 ? undefined : `0755${String(80000000 + n * 1371)}`,
        merchantScope: base,
        introduction: n % 4 === 0 ? undefined : `${base}，用心服务每一位邻居。`,
        businessStartTime: '09:00',
        businessEndTime: n % 5 === 0 ? undefined : '22:00',
      });
    }
  }
  // A hotel open round the clock, without a phone.
  list.push({
    merchantIdEntry: 'M20001',
    merchantName: '云栖酒店（科技园南路店）有限公司',
    simpleName: '云栖酒店·科技园店',
    areaNo: '440305',
    address: '科技园南路8号',
    firstCategoryId: 10,
    secondCategoryId: 1001,
    longitude: 113.953,
    latitude: 22.54,
    merchantPhone: '',
    merchantScope: '酒店',
    businessStartTime: '00:00',
    businessEndTime: '24:00',
  });
  return list;
});

/** Great-circle distance in km. */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula, in radians: for one degree of latitude along a meridian, a is the square of
  // sin(0.5°) and the result is about 111.19 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding could lift the root slightly above 1 for opposite points, where asin would give NaN;
  // the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

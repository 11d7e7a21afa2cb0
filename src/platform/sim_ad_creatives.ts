/**
 * The simulated ad network's creatives: an advertiser, a headline, a line of copy, a button text
 * and a picture drawn here as SVG (a 320 × 200 scene on a background colour).
 */
export interface AdCreative {
  advertiser: string;
  headline: string;
  copy: string;
  action: string;
  /** The scene's background, also the colour the picture is extended with. */
  sky: string;
  /** The colour below the scene when the picture is taller than it. */
  ground: string;
  /** The button's colour. */
  accent: string;
  /** SVG elements in a 320 × 200 box. */
  scene: string;
}

const COFFEE =
  '<rect y="150" width="320" height="50" fill="#C99B72"/>' +
  '<ellipse cx="160" cy="158" rx="86" ry="12" fill="#A87A55"/>' +
  '<path d="M104 70h112l-12 78a10 10 0 0 1-10 8h-68a10 10 0 0 1-10-8z" fill="#FFFFFF"/>' +
  '<path d="M216 84c26 0 26 40-4 42" fill="none" stroke="#FFFFFF" stroke-width="10"/>' +
  '<ellipse cx="160" cy="72" rx="56" ry="10" fill="#7A4A2B"/>' +
  '<path d="M144 64c4-4 12-4 16 0c4 4 12 4 16 0" fill="none" stroke="#F3E0C8" stroke-width="3"/>' +
  '<rect x="118" y="100" width="84" height="26" rx="4" fill="#7A4A2B"/>' +
  '<text x="160" y="118" font-size="14" text-anchor="middle" fill="#FFF3E4" font-family="sans-serif" font-weight="700">LATTE</text>' +
  '<path d="M146 44c-6-8 6-12 0-22M166 44c-6-8 6-12 0-22" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity=".8"/>' +
  '<circle cx="262" cy="46" r="22" fill="#FFE9C7"/>';

const TRAVEL =
  '<circle cx="250" cy="58" r="30" fill="#FFE082"/>' +
  '<path d="M0 130c40-10 80-10 120 0s80 10 120 0s60-10 80-6v70H0z" fill="#29B6F6"/>' +
  '<path d="M0 150c40-8 80-8 120 0s80 8 120 0s60-8 80-4v50H0z" fill="#0288D1"/>' +
  '<path d="M0 176c60-8 120 6 180 0s100-8 140 0v24H0z" fill="#FFE0B2"/>' +
  '<path d="M60 176V118" stroke="#8D6E63" stroke-width="6"/>' +
  '<path d="M60 118c-22-4-34 6-40 16c14-8 28-10 40-8zM60 118c22-4 34 6 40 16c-14-8-28-10-40-8zM60 118c-8-18-24-22-36-20c14 4 26 12 36 22zM60 118c8-18 24-22 36-20c-14 4-26 12-36 22z" fill="#43A047"/>' +
  '<g transform="translate(150 60) rotate(-12)"><path d="M0 0h70l14-8h6l-6 12 6 12h-6l-14-8H0z" fill="#FFFFFF"/><path d="M30 0l14-22h8l-6 22zM30 8l14 22h8l-6-22z" fill="#E3F2FD"/></g>';

const PHONE =
  '<circle cx="160" cy="100" r="86" fill="#5C6BC0" opacity=".35"/>' +
  '<circle cx="160" cy="100" r="60" fill="#7986CB" opacity=".45"/>' +
  '<rect x="118" y="22" width="84" height="160" rx="14" fill="#263238"/>' +
  '<rect x="124" y="30" width="72" height="144" rx="9" fill="#82B1FF"/>' +
  '<path d="M124 120c20-22 44-22 72 4v41a9 9 0 0 1-9 9h-54a9 9 0 0 1-9-9z" fill="#448AFF"/>' +
  '<path d="M124 146c26-18 48-16 72 2v17a9 9 0 0 1-9 9h-54a9 9 0 0 1-9-9z" fill="#2962FF"/>' +
  '<circle cx="176" cy="62" r="12" fill="#FFFFFF" opacity=".9"/>' +
  '<rect x="146" y="33" width="28" height="6" rx="3" fill="#263238"/>' +
  '<path d="M56 60l6 12 12 6-12 6-6 12-6-12-12-6 12-6zM262 120l5 10 10 5-10 5-5 10-5-10-10-5 10-5z" fill="#FFFFFF"/>';

const FRUIT =
  '<rect y="140" width="320" height="60" fill="#8BC34A"/>' +
  '<path d="M70 150h180l-14 44H84z" fill="#A1887F"/>' +
  '<path d="M70 150h180" stroke="#795548" stroke-width="6"/>' +
  '<circle cx="112" cy="128" r="26" fill="#F44336"/><path d="M112 104c2-8 8-12 14-12" stroke="#5D4037" stroke-width="4" fill="none"/>' +
  '<circle cx="160" cy="122" r="30" fill="#FF9800"/><circle cx="150" cy="112" r="6" fill="#FFFFFF" opacity=".4"/>' +
  '<circle cx="208" cy="130" r="24" fill="#FFEB3B"/>' +
  '<g fill="#7B1FA2"><circle cx="240" cy="120" r="9"/><circle cx="256" cy="124" r="9"/><circle cx="248" cy="136" r="9"/><circle cx="232" cy="134" r="9"/></g>' +
  '<path d="M96 44h128l-10 30H106z" fill="#FFFFFF"/><text x="160" y="66" font-size="18" text-anchor="middle" fill="#388E3C" font-family="sans-serif" font-weight="700">30min</text>';

const SHOES =
  '<path d="M0 160h320v40H0z" fill="#FFCCBC"/>' +
  '<path d="M40 60l30-30M70 70l40-40M250 50l30-30" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity=".7"/>' +
  '<path d="M70 150c0-30 10-60 40-74l24 20c22 10 50 14 90 20c30 4 40 20 36 34z" fill="#FF5722"/>' +
  '<path d="M66 150h198c6 0 8 4 6 10l-2 6H68z" fill="#FFFFFF"/>' +
  '<path d="M124 92l-8 16M140 100l-8 16M156 106l-8 16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
  '<path d="M190 120c14 2 30 4 44 10" stroke="#BF360C" stroke-width="5" fill="none" stroke-linecap="round"/>';

const BOOKS =
  '<circle cx="250" cy="50" r="18" fill="#FFF59D"/><circle cx="244" cy="46" r="18" fill="#283593"/>' +
  '<g fill="#FFFFFF"><circle cx="60" cy="40" r="2"/><circle cx="100" cy="24" r="2"/><circle cx="200" cy="30" r="2"/><circle cx="290" cy="90" r="2"/></g>' +
  '<path d="M160 78c-30-14-66-16-96-10v104c30-6 66-4 96 10z" fill="#FFFFFF"/>' +
  '<path d="M160 78c30-14 66-16 96-10v104c-30-6-66-4-96 10z" fill="#F5F5F5"/>' +
  '<path d="M160 78v104" stroke="#C5CAE9" stroke-width="3"/>' +
  '<path d="M78 92c22-4 46-2 66 6M78 108c22-4 46-2 66 6M78 124c22-4 46-2 66 6M176 98c20-8 44-10 66-6M176 114c20-8 44-10 66-6M176 130c20-8 44-10 66-6" stroke="#9FA8DA" stroke-width="4" stroke-linecap="round" fill="none"/>';

export const AD_CREATIVES: readonly AdCreative[] = [
  {
    advertiser: '街角咖啡',
    headline: '新品燕麦拿铁 第二杯半价',
    copy: '全城门店同享，下单即做，外卖30分钟送达',
    action: '立即领券',
    sky: '#F3E0C8',
    ground: '#C99B72',
    accent: '#7A4A2B',
    scene: COFFEE,
  },
  {
    advertiser: '云游旅行',
    headline: '周末去海边 特价机票199元起',
    copy: '三亚、厦门、青岛热门航线，退改无忧',
    action: '查看详情',
    sky: '#B3E5FC',
    ground: '#FFE0B2',
    accent: '#0277BD',
    scene: TRAVEL,
  },
  {
    advertiser: '星河数码',
    headline: '轻薄新机上市 限时直降300元',
    copy: '12期免息，以旧换新再补贴',
    action: '去看看',
    sky: '#C5CAE9',
    ground: '#C5CAE9',
    accent: '#3949AB',
    scene: PHONE,
  },
  {
    advertiser: '鲜到家',
    headline: '当季水果 新人首单立减20元',
    copy: '产地直采，最快30分钟送到家',
    action: '立即下单',
    sky: '#DCEDC8',
    ground: '#8BC34A',
    accent: '#388E3C',
    scene: FRUIT,
  },
  {
    advertiser: '疾风运动',
    headline: '春季跑鞋新款 会员专享8折',
    copy: '轻量缓震，7天无理由退换',
    action: '立即抢购',
    sky: '#FFE0D6',
    ground: '#FFCCBC',
    accent: '#E64A19',
    scene: SHOES,
  },
  {
    advertiser: '书香阅读',
    headline: '海量好书免费读 新用户送7天会员',
    copy: '每日更新热门小说与出版好书',
    action: '下载应用',
    sky: '#3949AB',
    ground: '#3949AB',
    accent: '#FFB300',
    scene: BOOKS,
  },
];

/** The creative shown in the n-th place (any integer; negative counts from the end). */
export function creativeAt(n: number): AdCreative {
  const k = AD_CREATIVES.length;
  return AD_CREATIVES[((n % k) + k) % k];
}

/**
 * The creative's picture alone in a box of the given size: "cover" cuts the scene to fill it,
 * "contain" shows all of it with the sky above and the ground below.
 */
export function creativeSvg(
  c: AdCreative,
  width: number,
  height: number,
  fit: 'cover' | 'contain' = 'cover',
): string {
  const aspect = fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 320 200" preserveAspectRatio="${aspect}">` +
    `<rect x="-4000" y="-4000" width="8320" height="4200" fill="${c.sky}"/>` +
    // Under the scene's own ground, so that no seam shows where the scene ends.
    `<rect x="-4000" y="199" width="8320" height="4000" fill="${c.ground}"/>${c.scene}</svg>`
  );
}

const urls = new Map<string, string>();

/** The picture as an address an image element can show; made once per creative and size. */
export function creativeUrl(...args: Parameters<typeof creativeSvg>): string {
  const [c, width, height, fit = 'cover'] = args;
  const key = `${AD_CREATIVES.indexOf(c)}:${width}:${height}:${fit}`;
  let url = urls.get(key);
  if (url === undefined) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(creativeSvg(...args))}`;
    urls.set(key, url);
  }
  return url;
}

/** Dark text on a light colour, white on a dark one. */
export function inkOn(colour: string): string {
  const n = Number.parseInt(colour.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#2B2B2B' : '#FFFFFF';
}

/**
 * A wide banner picture with its text drawn in: the headline in two lines, the copy, the button
 * and the "广告" tag on the left, the scene on the right.
 */
export function bannerSvg(c: AdCreative, width: number, height: number): string {
  const ink = inkOn(c.sky);
  const [first, ...rest] = c.headline.split(' ');
  const second = rest.join(' ');
  // The picture in a rounded frame on the right.
  const pw = Math.round(width * 0.45);
  const ph = height - 20;
  const px = width - pw - 10;
  const text = (y: number, size: number, weight: number, value: string, fill = ink) =>
    `<text x="18" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" font-family="sans-serif">${value}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><clipPath id="f"><rect x="${px}" y="10" width="${pw}" height="${ph}" rx="8"/></clipPath></defs>` +
    `<rect width="${width}" height="${height}" fill="${c.sky}"/>` +
    `<g clip-path="url(#f)"><rect x="${px}" y="10" width="${pw}" height="${ph}" fill="#fff" fill-opacity=".35"/>` +
    `<svg x="${px}" y="10" width="${pw}" height="${ph}" viewBox="0 0 320 200" preserveAspectRatio="xMidYMid slice">${c.scene}</svg></g>` +
    text(34, 12, 400, c.advertiser) +
    text(62, 18, 700, first) +
    (second ? text(86, 18, 700, second) : '') +
    `<rect x="18" y="${height - 44}" width="84" height="26" rx="13" fill="${c.accent}"/>` +
    `<text x="60" y="${height - 26}" font-size="13" text-anchor="middle" fill="${inkOn(c.accent)}" font-family="sans-serif">${c.action}</text>` +
    `<rect x="${width - 44}" y="${height - 30}" width="28" height="16" rx="3" fill="#000" fill-opacity=".35"/>` +
    `<text x="${width - 30}" y="${height - 18}" font-size="10" text-anchor="middle" fill="#fff" font-family="sans-serif">广告</text>` +
    '</svg>'
  );
}

/** Where the simulated server's pictures live: another origin than the app, as on a real CDN. */
export const PICTURE_HOST = 'https://img.tavo.example';

/** The address of a simulated picture, e.g. `pictureUrl('goods/12')`. */
export function pictureUrl(name: string): string {
  return `${PICTURE_HOST}/${name}.svg`;
}

/** A plain picture drawn from its name: the same name gives the same picture. */
export function drawPicture(name: string): string {
  let hash = 2166136261;
  for (const ch of name) hash = Math.imul(hash ^ ch.codePointAt(0)!, 16777619) >>> 0;
  const hue = hash % 360;
  const turn = (hash >>> 9) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    `<rect width="300" height="300" fill="hsl(${hue} 55% 62%)"/>` +
    `<circle cx="110" cy="120" r="56" fill="hsl(${(hue + 40) % 360} 70% 85%)"/>` +
    `<rect x="120" y="150" width="120" height="90" rx="14" fill="hsl(${(hue + 180) % 360} 45% 40%)"` +
    ` transform="rotate(${turn % 30} 180 195)"/>` +
    '</svg>'
  );
}

import type { MapPlace } from '@platform/amap_map';

/** Province, city, district and title joined by single blanks; a missing part is the empty text. */
export function placeText(place: MapPlace): string {
  return [place.provinceName, place.cityName, place.adName, place.title].map((p) => p ?? '').join(' ');
}

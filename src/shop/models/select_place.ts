/** A place of the map's search, as the console's address picker shows and returns it. */
export interface SelectPlace {
  provinceName?: string;
  cityName?: string;
  /** District. */
  adName?: string;
  title?: string;
  latitude?: string;
  longitude?: string;
}

/** Province, city, district and title joined by single blanks; a missing part is the empty text. */
export function placeText(place: SelectPlace): string {
  return [place.provinceName, place.cityName, place.adName, place.title].map((p) => p ?? '').join(' ');
}

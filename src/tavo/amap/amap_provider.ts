import { ChangeNotifier } from '@frame/util/change_notifier';
import { StoreKey } from '@frame/util/kv_store';
import { putStoredRecord, readStoredRecord } from '@frame/util/stored_record';
import { areaEntityFromJson, areaEntityToJson } from '@frame/generated/json/area_entity_helper';
import { isJsonObject } from '@frame/generated/json/base/json_codec';
import { AreaEntity } from '../address/models/area_entity';
import { AMapEntity } from './models/a_map_entity';

const FIX_KEYS = [
  'locationTime',
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'bearing',
  'speed',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;

/** A fix map of the location SDK as a record: each known key's value in its text form. */
export function aMapEntityFromFix(fix: Readonly<Record<string, unknown>>): AMapEntity {
  const entity = new AMapEntity();
  for (const key of FIX_KEYS) {
    const v = fix[key];
    if (v !== undefined && v !== null) entity[key] = typeof v === 'string' ? v : String(v);
  }
  return entity;
}

/** The city of a fix: its city name and the first four characters of its region code. */
export function areaFromFix(fix: AMapEntity): AreaEntity {
  const area = new AreaEntity();
  area.cityName = fix.city;
  area.areaNo = fix.adCode === undefined ? undefined : fix.adCode.slice(0, 4);
  return area;
}

/** A city counts as chosen only with a region number; a name alone lets a later fix set one. */
export function hasCity(area: AreaEntity | undefined): boolean {
  return (area?.areaNo ?? '') !== '';
}

function isEmptyArea(area: AreaEntity): boolean {
  return (area.cityName ?? '') === '' && (area.areaNo ?? '') === '';
}

/** Current location fix and the chosen city. */
export class AmapProvider extends ChangeNotifier {
  /** The latest fix, handed out by reference. */
  location: AMapEntity = new AMapEntity();
  private userArea: AreaEntity | undefined;

  push(fix: AMapEntity): void {
    this.location = fix;
    if (!hasCity(this.getUserAreaEntity())) this.setUserAreaEntity(areaFromFix(fix), false);
    this.notifyListeners();
  }

  /** The chosen city in memory, else the stored one (decoded on every call until one is set). */
  getUserAreaEntity(): AreaEntity | undefined {
    if (this.userArea) return this.userArea;
    return readStoredRecord(StoreKey.userAreaJson, (json) => {
      if (!isJsonObject(json)) throw new TypeError('not a map');
      return areaEntityFromJson(new AreaEntity(), json);
    });
  }

  /** An area without name and number is never stored: it would only hide a later fix's city. */
  setUserAreaEntity(area: AreaEntity, notify: boolean): void {
    if (!isEmptyArea(area)) {
      this.userArea = area;
      putStoredRecord(StoreKey.userAreaJson, areaEntityToJson(area));
    }
    if (notify) this.notifyListeners();
  }
}

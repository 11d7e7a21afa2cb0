import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind, required } from '@frame/generated/json/base/json_field';
import type { SuspensionItem } from './suspension_item';

/** A city of the console's city picker; every field is required before read. */
export class CityEntity
  extends jsonRecord('CityEntity', {
    name: required(Kind.text),
    cityCode: required(Kind.text),
    firstCharacter: required(Kind.text),
  })
  implements SuspensionItem
{
  /** Set by the indexed list; not part of the JSON. */
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.firstCharacter;
  }
}

import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';
import type { SuspensionItem } from './suspension_item';

/** A bank or branch of the bank picker, listed under its first letter. */
export class BankEntity
  extends jsonRecord('BankEntity', {
    id: Kind.int,
    bankName: Kind.text,
    firstLetter: Kind.text,
  })
  implements SuspensionItem
{
  /** Set by the indexed list; not part of the JSON. */
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.firstLetter ?? '';
  }
}

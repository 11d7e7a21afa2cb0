import { writeFields } from '@frame/generated/json/base/json_field';
import { LocalKind } from '@frame/generated/json/base/local_model';

const fields = { icon: LocalKind.text, title: LocalKind.text, type: LocalKind.int };

/** A row of the console's goods list; type 0 to 2 picks its tags. */
export class GoodsItemEntity {
  constructor(
    public icon: string,
    public title: string,
    public type: number,
  ) {}

  toJson() {
    return writeFields(fields, this);
  }
}

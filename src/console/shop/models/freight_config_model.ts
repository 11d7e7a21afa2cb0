import { writeFields } from '@frame/generated/json/base/json_field';
import { LocalKind } from '@frame/generated/json/base/local_model';

const fields = {
  min: LocalKind.text,
  max: LocalKind.text,
  type: LocalKind.int,
  isAdd: LocalKind.bool,
  price: LocalKind.text,
};

/**
 * One row of the freight rules: an order-amount range ("-1" as max for the open range) and its
 * freight, a ratio in percent (type 1) or an amount (type 0). The add-range button is a row too.
 */
export class FreightConfigModel {
  constructor(
    public min = '',
    public max = '',
    public type = 1,
    public isAdd = false,
    public price = '',
  ) {}

  toJson() {
    return writeFields(fields, this);
  }
}

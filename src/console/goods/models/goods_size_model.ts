/*
 * Pairs the figures of one size with a table of field kinds: toJson hands that table and the
 * instance to writeFields, so a new constructor property needs an entry in the table as well to be
 * written.
 */
import { writeFields } from '@frame/generated/json/base/json_field';
import { LocalKind } from '@frame/generated/json/base/local_model';

const fields = {
  icon: LocalKind.text,
  sizeName: LocalKind.text,
  stock: LocalKind.int,
  price: LocalKind.text,
  minSaleNum: LocalKind.int,
  reducePrice: LocalKind.text,
  charges: LocalKind.text,
  xPrice: LocalKind.text,
};

/** One size of a goods item; an empty reducePrice or xPrice hides its tag. */
export class GoodsSizeModel {
  constructor(
    public icon: string,
    public sizeName: string,
    public stock: number,
    public price: string,
    public minSaleNum: number,
    public reducePrice: string,
    public charges: string,
    public xPrice: string,
  ) {}

  toJson() {
    return writeFields(fields, this);
  }
}

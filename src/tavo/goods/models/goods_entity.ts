import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A goods item of the points mall; "integralPrice" is a real (written 100.0). */
export class GoodsEntity extends jsonRecord('GoodsEntity', {
  goodsId: Kind.int,
  goodsName: Kind.text,
  goodsImage: Kind.text,
  stockCount: Kind.int,
  integralPrice: Kind.real,
  description: Kind.text,
  writeoffDescription: Kind.text,
}) {}

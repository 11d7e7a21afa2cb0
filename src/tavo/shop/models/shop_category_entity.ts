import { jsonRecord } from '@frame/generated/json/base/json_convert_mixin';
import { Kind } from '@frame/generated/json/base/json_field';

/** A second-level merchant category; an empty id selects every category. */
export class ShopCategorySecondCategory extends jsonRecord('ShopCategorySecondCategory', {
  secondCategoryId: Kind.text,
  secondCategoryName: Kind.text,
}) {}

/** A first-level merchant category with its second-level ones. */
export class ShopCategoryEntity extends jsonRecord('ShopCategoryEntity', {
  firstCategoryId: Kind.text,
  firstCategoryName: Kind.text,
  secondCategory: Kind.list(() => ShopCategorySecondCategory),
}) {}

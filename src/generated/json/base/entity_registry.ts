/*
 * Builds one fixed table that ties each record class to its entity name, JSON reader, JSON writer
 * and a factory for new instances. The rows are made by `entry` while the module loads, and
 * `entityRegistry` hands out the finished array. Parts of larger records, such as `OrderItemList`,
 * have rows of their own beside `OrderItemEntity`. The table is filled by hand: a new record type
 * needs its class, its helper's two functions and a row. The mixin and content modules are
 * imported here as types only, so these two imports add no run-time dependency.
 */
import type { JsonConvertMixin, RecordType } from './json_convert_mixin';
import type { EntityRegistration } from './json_convert_content';
import { UserInfoEntity } from '@member/mine/models/user_info_entity';
import { UserAccountAmountEntity } from '@member/mine/models/user_account_amount_entity';
import { UserRecommenderEntity } from '@member/mine/models/user_recommender_entity';
import { InviteEntity } from '@member/share/models/invite_entity';
import { InviteDetailEntity } from '@member/share/models/invite_detail_entity';
import {
  AdEntity,
  AdIntegralSignIn,
  AdSevenDaysContinuity,
  AppSingleDayZjTask,
} from '@member/ad/models/ad_entity';
import { AdTaskEntity } from '@member/login/page/ad_task_entity';
import {
  SearchEntity,
  SearchItems,
  SearchItemsLicense,
  SearchItemsOwner,
} from '@console/order/models/search_entity';
import { UserEntity } from '@console/shop/models/user_entity';
import { TavoAddressEntity } from '@member/address/models/tavo_address_entity';
import { AreaEntity } from '@member/address/models/area_entity';
import { AMapEntity } from '@member/amap/models/a_map_entity';
import {
  AddressProvinceCities,
  AddressProvinceCitiesDistrict,
  AddressProvinceEntity,
} from '@member/widgets/address/address_province_entity';
import { AddressEntity } from '@member/address/models/address_entity';
import { ShopEntity } from '@member/shop/models/shop_entity';
import { ShopDetailEntity } from '@member/shop/models/shop_detail_entity';
import { ShopCategoryEntity, ShopCategorySecondCategory } from '@member/shop/models/shop_category_entity';
import { BankEntity } from '@console/account/models/bank_entity';
import { CityEntity } from '@console/account/models/city_entity';
import { GoodsSortEntity } from '@console/goods/models/goods_sort_entity';
import { GoodsEntity } from '@member/goods/models/goods_entity';
import { ExpressEntity } from '@member/goods/models/express_entity';
import { GoodsOutOrderEntity } from '@member/goods/iview/goods_out_order_entity';
import { OperatorEntity } from '@member/goods/iview/operator_entity';
import { OrderResultEntity } from '@member/order/models/order_result_entity';
import { CouponEntity } from '@member/coupon/models/coupon_entity';
import { OrderItemImageEntity, OrderItemImageList } from '@member/order/models/order_item_image_entity';
import { OrderItemEntity, OrderItemList } from '@member/order/models/order_item_entity';
import { RebateItemEntity, RebateItemList } from '@member/rebate/models/rebate_item_entity';
import { userInfoEntityFromJson, userInfoEntityToJson } from '../user_info_entity_helper';
import {
  userAccountAmountEntityFromJson,
  userAccountAmountEntityToJson,
} from '../user_account_amount_entity_helper';
import {
  userRecommenderEntityFromJson,
  userRecommenderEntityToJson,
} from '../user_recommender_entity_helper';
import { inviteEntityFromJson, inviteEntityToJson } from '../invite_entity_helper';
import { inviteDetailEntityFromJson, inviteDetailEntityToJson } from '../invite_detail_entity_helper';
import {
  adEntityFromJson,
  adEntityToJson,
  adIntegralSignInFromJson,
  adIntegralSignInToJson,
  adSevenDaysContinuityFromJson,
  adSevenDaysContinuityToJson,
  appSingleDayZjTaskFromJson,
  appSingleDayZjTaskToJson,
} from '../ad_entity_helper';
import { adTaskEntityFromJson, adTaskEntityToJson } from '../ad_task_entity_helper';
import {
  searchEntityFromJson,
  searchEntityToJson,
  searchItemsFromJson,
  searchItemsLicenseFromJson,
  searchItemsLicenseToJson,
  searchItemsOwnerFromJson,
  searchItemsOwnerToJson,
  searchItemsToJson,
} from '../search_entity_helper';
import { userEntityFromJson, userEntityToJson } from '../user_entity_helper';
import { tavoAddressEntityFromJson, tavoAddressEntityToJson } from '../tavo_address_entity_helper';
import { areaEntityFromJson, areaEntityToJson } from '../area_entity_helper';
import { aMapEntityFromJson, aMapEntityToJson } from '../a_map_entity_helper';
import {
  addressProvinceCitiesDistrictFromJson,
  addressProvinceCitiesDistrictToJson,
  addressProvinceCitiesFromJson,
  addressProvinceCitiesToJson,
  addressProvinceEntityFromJson,
  addressProvinceEntityToJson,
} from '../address_province_entity_helper';
import { addressEntityFromJson, addressEntityToJson } from '../address_entity_helper';
import { shopEntityFromJson, shopEntityToJson } from '../shop_entity_helper';
import { shopDetailEntityFromJson, shopDetailEntityToJson } from '../shop_detail_entity_helper';
import {
  shopCategoryEntityFromJson,
  shopCategoryEntityToJson,
  shopCategorySecondCategoryFromJson,
  shopCategorySecondCategoryToJson,
} from '../shop_category_entity_helper';
import { bankEntityFromJson, bankEntityToJson } from '../bank_entity_helper';
import { cityEntityFromJson, cityEntityToJson } from '../city_entity_helper';
import { goodsSortEntityFromJson, goodsSortEntityToJson } from '../goods_sort_entity_helper';
import { goodsEntityFromJson, goodsEntityToJson } from '../goods_entity_helper';
import { expressEntityFromJson, expressEntityToJson } from '../express_entity_helper';
import { goodsOutOrderEntityFromJson, goodsOutOrderEntityToJson } from '../goods_out_order_entity_helper';
import { operatorEntityFromJson, operatorEntityToJson } from '../operator_entity_helper';
import { orderResultEntityFromJson, orderResultEntityToJson } from '../order_result_entity_helper';
import { couponEntityFromJson, couponEntityToJson } from '../coupon_entity_helper';
import {
  orderItemImageEntityFromJson,
  orderItemImageEntityToJson,
  orderItemImageListFromJson,
  orderItemImageListToJson,
} from '../order_item_image_entity_helper';
import {
  orderItemEntityFromJson,
  orderItemEntityToJson,
  orderItemListFromJson,
  orderItemListToJson,
} from '../order_item_entity_helper';
import {
  rebateItemEntityFromJson,
  rebateItemEntityToJson,
  rebateItemListFromJson,
  rebateItemListToJson,
} from '../rebate_item_entity_helper';

/**
 * Makes one row of the table. The type parameter ties the class, reader and writer to one record
 * type, so the compiler can reject a row that pairs one class with another's reader, as long as
 * their shapes differ; TypeScript compares structure, not names, so look-alike records can still
 * be swapped unnoticed. The result drops that parameter, which lets rows for different records
 * share one array.
 */
function entry<X extends JsonConvertMixin>(
  type: RecordType<X>,
  reader: EntityRegistration<X>['reader'],
  writer: EntityRegistration<X>['writer'],
): EntityRegistration {
  // The name is read from the class's own `entityName`, not from the built-in class name, so a
  // bundler that shortens class names doesn't change it. It is copied when the row is made, which
  // means the class must already be initialised at that point and a later change to `entityName`
  // wouldn't reach the row.
  const registration: EntityRegistration<X> = {
    name: type.entityName,
    reader,
    writer,
    // The arrow function delays construction: building the table creates no records, and each call
    // returns a new one. Two calls on the `BankEntity` row give two separate objects, so filling
    // one leaves the other's own fields alone. The class must be constructible without arguments.
    create: () => new type(),
    type,
  };
  // Freezing is shallow: a row's reader or writer can't be replaced, but the class it points to
  // stays as it was. The cast through `unknown` changes nothing at run time; it only hides the
  // specific record type from the compiler. Code that takes a row from the table must therefore
  // hand its writer a record of that row's own type, since the compiler no longer knows which one
  // that is.
  return Object.freeze(registration) as unknown as EntityRegistration;
}

/** The registered record types, in lookup order. */
const registry: readonly EntityRegistration[] = Object.freeze([
  entry(UserEntity, userEntityFromJson, userEntityToJson),
  entry(OrderResultEntity, orderResultEntityFromJson, orderResultEntityToJson),
  entry(GoodsOutOrderEntity, goodsOutOrderEntityFromJson, goodsOutOrderEntityToJson),
  entry(UserRecommenderEntity, userRecommenderEntityFromJson, userRecommenderEntityToJson),
  entry(ShopDetailEntity, shopDetailEntityFromJson, shopDetailEntityToJson),
  entry(TavoAddressEntity, tavoAddressEntityFromJson, tavoAddressEntityToJson),
  entry(InviteDetailEntity, inviteDetailEntityFromJson, inviteDetailEntityToJson),
  entry(OrderItemImageEntity, orderItemImageEntityFromJson, orderItemImageEntityToJson),
  entry(OrderItemImageList, orderItemImageListFromJson, orderItemImageListToJson),
  entry(AMapEntity, aMapEntityFromJson, aMapEntityToJson),
  entry(UserAccountAmountEntity, userAccountAmountEntityFromJson, userAccountAmountEntityToJson),
  entry(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson),
  entry(ShopCategoryEntity, shopCategoryEntityFromJson, shopCategoryEntityToJson),
  entry(ShopCategorySecondCategory, shopCategorySecondCategoryFromJson, shopCategorySecondCategoryToJson),
  entry(AddressProvinceEntity, addressProvinceEntityFromJson, addressProvinceEntityToJson),
  entry(AddressProvinceCities, addressProvinceCitiesFromJson, addressProvinceCitiesToJson),
  entry(
    AddressProvinceCitiesDistrict,
    addressProvinceCitiesDistrictFromJson,
    addressProvinceCitiesDistrictToJson,
  ),
  entry(AdTaskEntity, adTaskEntityFromJson, adTaskEntityToJson),
  entry(GoodsSortEntity, goodsSortEntityFromJson, goodsSortEntityToJson),
  entry(CouponEntity, couponEntityFromJson, couponEntityToJson),
  entry(AreaEntity, areaEntityFromJson, areaEntityToJson),
  entry(OrderItemEntity, orderItemEntityFromJson, orderItemEntityToJson),
  entry(OrderItemList, orderItemListFromJson, orderItemListToJson),
  entry(GoodsEntity, goodsEntityFromJson, goodsEntityToJson),
  entry(RebateItemEntity, rebateItemEntityFromJson, rebateItemEntityToJson),
  entry(RebateItemList, rebateItemListFromJson, rebateItemListToJson),
  entry(CityEntity, cityEntityFromJson, cityEntityToJson),
  entry(AdEntity, adEntityFromJson, adEntityToJson),
  entry(AdIntegralSignIn, adIntegralSignInFromJson, adIntegralSignInToJson),
  entry(AdSevenDaysContinuity, adSevenDaysContinuityFromJson, adSevenDaysContinuityToJson),
  entry(AppSingleDayZjTask, appSingleDayZjTaskFromJson, appSingleDayZjTaskToJson),
  entry(BankEntity, bankEntityFromJson, bankEntityToJson),
  entry(ShopEntity, shopEntityFromJson, shopEntityToJson),
  entry(InviteEntity, inviteEntityFromJson, inviteEntityToJson),
  entry(OperatorEntity, operatorEntityFromJson, operatorEntityToJson),
  entry(AddressEntity, addressEntityFromJson, addressEntityToJson),
  entry(ExpressEntity, expressEntityFromJson, expressEntityToJson),
  entry(SearchEntity, searchEntityFromJson, searchEntityToJson),
  entry(SearchItems, searchItemsFromJson, searchItemsToJson),
  entry(SearchItemsOwner, searchItemsOwnerFromJson, searchItemsOwnerToJson),
  entry(SearchItemsLicense, searchItemsLicenseFromJson, searchItemsLicenseToJson),
]);

/**
 * Returns the same array on each call, not a copy. It is frozen, so sorting it in place or pushing
 * to it throws a TypeError; use `filter` or a spread to get a list that can be changed. Call it
 * only after this module has finished loading: in an import cycle, an earlier call would reach the
 * `registry` constant before it is set and throw a ReferenceError.
 */
export function entityRegistry(): readonly EntityRegistration[] {
  return registry;
}

import type { IRouterProvider } from './i_router';
import { TavoRebateRouter } from '@member/rebate/rebate_router';
import { SettingRouter } from '@console/setting/setting_router';
import { GoodsRouter } from '@console/goods/goods_router';
import { LoginRouter } from '@console/login/login_router';
import { OrderRouter } from '@console/order/order_router';
import { ShopRouter } from '@console/shop/shop_router';
import { AccountRouter } from '@console/account/account_router';
import { StatisticsRouter } from '@console/statistics/statistics_router';
import { StoreRouter } from '@console/store/store_router';
import { TavoLoginRouter } from '@member/login/login_router';
import { TavoShopRouter } from '@member/shop/shop_router';
import { TavoAdRouter } from '@member/ad/ad_router';
import { TavoCityRouter } from '@member/city/page_router';
import { TavoSettingRouter } from '@member/setting/setting_router';
import { TavoAddressRouter } from '@member/address/address_router';
import { TavoMineRouter } from '@member/mine/mine_router';
import { TavoRechargeRouter } from '@member/recharge/recharge_router';
import { TavoCouponRouter } from '@member/coupon/coupon_router';
import { TavoGoodsRouter } from '@member/goods/goods_router';
import { TavoOrderRouter } from '@member/order/order_router';
import { TavoPhotoRouter } from '@member/widgets/photo/photo_router';
import { TavoHelpRouter } from '@member/help/help_router';
import { TavoShareRouter } from '@member/share/share_router';
import { DemoRouter } from '@demo/demo_router';

/**
 * The module routers in registry order. Each module adds its router in its own slot when it
 * exists; the order is fixed:
 *  1 ShopRouter, 2 LoginRouter, 3 GoodsRouter, 4 OrderRouter, 5 StoreRouter, 6 AccountRouter,
 *  7 SettingRouter, 8 StatisticsRouter, 9 TavoShareRouter, 10 TavoShopRouter, 11 TavoLoginRouter,
 *  12 TavoCityRouter, 13 TavoGoodsRouter, 14 TavoSettingRouter, 15 TavoAddressRouter,
 *  16 TavoMineRouter, 17 TavoOrderRouter, 18 TavoCouponRouter, 19 TavoRebateRouter,
 *  20 TavoPhotoRouter, 21 TavoRechargeRouter, 22 TavoAdRouter, 23 TavoHelpRouter;
 * then the demonstrations, which the console's settings open by path.
 */
export const moduleRouters: ReadonlyArray<() => IRouterProvider> = [
  // 1
  () => new ShopRouter(),
  // 2
  () => new LoginRouter(),
  // 3
  () => new GoodsRouter(),
  // 4
  () => new OrderRouter(),
  // 5
  () => new StoreRouter(),
  // 6
  () => new AccountRouter(),
  // 7
  () => new SettingRouter(),
  // 8
  () => new StatisticsRouter(),
  // 9
  () => new TavoShareRouter(),
  // 10
  () => new TavoShopRouter(),
  // 11
  () => new TavoLoginRouter(),
  // 12
  () => new TavoCityRouter(),
  // 13
  () => new TavoGoodsRouter(),
  // 14
  () => new TavoSettingRouter(),
  // 15
  () => new TavoAddressRouter(),
  // 16
  () => new TavoMineRouter(),
  // 17
  () => new TavoOrderRouter(),
  // 18
  () => new TavoCouponRouter(),
  // 19
  () => new TavoRebateRouter(),
  // 20
  () => new TavoPhotoRouter(),
  // 21
  () => new TavoRechargeRouter(),
  // 22
  () => new TavoAdRouter(),
  // 23
  () => new TavoHelpRouter(),
  () => new DemoRouter(),
];

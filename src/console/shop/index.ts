/** What other console modules use of the shop module. */
export { ShopPagePresenter } from './presenter/shop_presenter';
export type { ShopIMvpView } from './iview/shop_iview';
export { UserEntity } from './models/user_entity';
export { ShopPaths } from './shop_paths';

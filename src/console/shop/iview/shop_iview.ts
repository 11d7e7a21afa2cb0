import type { IMvpView } from '@frame/mvp/mvps';
import type { UserEntity } from '../models/user_entity';

/** A page that shows the looked-up account (the shop tab, the order search). */
export interface ShopIMvpView extends IMvpView {
  setUser(user: UserEntity): void;
}

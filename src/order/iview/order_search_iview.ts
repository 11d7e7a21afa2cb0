import type { IMvpView } from '../../mvp/mvps';
import type { UserEntity } from '../../shop/models/user_entity';
import type { SearchItems } from '../models/search_entity';
import type { BaseListProvider } from '../provider/base_list_provider';

export interface OrderSearchIMvpView extends IMvpView {
  /** The page's list model. */
  getProvider(): BaseListProvider<SearchItems>;
}

/** The view of the account lookup: it hands over the looked-up account. */
export interface UserLookupIMvpView extends IMvpView {
  setUser(user: UserEntity | undefined): void;
}

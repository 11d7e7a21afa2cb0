/*
 * Gives code that knows only the view interface access to the search result list.
 */
import type { IMvpView } from '@frame/mvp/mvps';
import type { SearchItems } from '../models/search_entity';
import type { BaseListProvider } from '../provider/base_list_provider';

export interface OrderSearchIMvpView extends IMvpView {
  /** The page's list model. */
  getProvider(): BaseListProvider<SearchItems>;
}

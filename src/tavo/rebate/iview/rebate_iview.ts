import type { IMvpView } from '@frame/mvp/mvps';
import type { RebateItemList } from '../models/rebate_item_entity';
import type { RebateBaseListProvider } from '../provider/rebate_base_list_provider';

/** A page that shows red envelopes: its own model of records and total. */
export interface RebateIMvpView extends IMvpView {
  readonly provider: RebateBaseListProvider<RebateItemList>;
}

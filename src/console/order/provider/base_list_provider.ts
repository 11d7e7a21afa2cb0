import { BaseListProvider as PagedListModel } from '@frame/widgets/paged_list/base_list_provider';
import { StateType } from '@frame/widgets/state_layout';

/**
 * The order module's list model: the shared paged list, which starts out showing nothing until
 * the first query of its page.
 */
export class BaseListProvider<T> extends PagedListModel<T> {
  constructor() {
    super();
    this.setStateTypeNotNotify(StateType.empty);
  }
}

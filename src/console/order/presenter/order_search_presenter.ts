import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import { Payload } from '@frame/net/base_entity';
import { Method } from '@frame/net/http_utils';
import { OrderApi } from '../order_api';
import { SearchEntity } from '../models/search_entity';
import type { OrderSearchIMvpView } from '../iview/order_search_iview';
import type { PageTicket } from '@frame/widgets/paged_list/base_list_provider';

/** The order search's repository lookup, page by page. */
export class OrderSearchPresenter extends BasePagePresenter<OrderSearchIMvpView> {
  /**
   * Asks for page `ticket.pageNo` of `text`. A reply to a search that a newer one replaced is
   * dropped, so an old query's late page never lands in the new list.
   */
  search(text: string, ticket: PageTicket, isShow: boolean): Promise<void> {
    const provider = this.view.getProvider();
    return this.requestNetwork<SearchEntity>(
      Method.get,
      (data) => {
        if (data?.items === undefined) provider.applyFailure(ticket);
        else provider.applyPage(ticket, data.items);
      },
      OrderApi.searchRepositories,
      {
        kind: Payload.record(SearchEntity),
        isShow,
        queryParameters: { q: text, page: String(ticket.pageNo), l: OrderApi.searchLanguage },
        onError: () => provider.applyFailure(ticket),
      },
    );
  }
}

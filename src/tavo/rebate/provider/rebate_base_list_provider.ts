import { BaseListProvider } from '@frame/widgets/paged_list/base_list_provider';

/** A page's red-envelope records and the member's red-envelope total, as the server sends it. */
export class RebateBaseListProvider<T> extends BaseListProvider<T> {
  totalAmount = '0';

  setTotalAmount(text: string): void {
    this.totalAmount = text;
    this.notifyListeners();
  }
}

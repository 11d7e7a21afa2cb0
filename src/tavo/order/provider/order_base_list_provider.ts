import { BaseListProvider } from '@frame/widgets/paged_list/base_list_provider';

/** The rows of one record list page: items in server order, the placeholder kind, has-more. */
export class OrderBaseListProvider<T> extends BaseListProvider<T> {}

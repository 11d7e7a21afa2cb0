import { Kind, type ConvertibleRecord } from './json_field';

/** The shape every paged reply shares: the rows of the page and four paging values. */
export function pageFields<Row extends ConvertibleRecord>(row: () => new () => Row) {
  return {
    list: Kind.list(row),
    count: Kind.int,
    pageNo: Kind.text,
    pageSize: Kind.text,
    pages: Kind.text,
  };
}

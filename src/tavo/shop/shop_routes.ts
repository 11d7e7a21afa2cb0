/** Route paths of the shop pages. */
export const SHOP_PAGE = '/tavo/shop';
export const SHOP_SEARCH_PAGE = '/tavo/shop/search';
export const SHOP_DETAIL_PAGE = '/tavo/shop/detail';

/** The category page of a first category; the title is one query value, so it is encoded. */
export function shopPagePath(firstCategoryId: string, title: string): string {
  return `${SHOP_PAGE}?firstCategoryId=${encodeURIComponent(firstCategoryId)}&title=${encodeURIComponent(title)}`;
}

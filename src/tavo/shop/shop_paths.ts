/** Route paths of the shop pages. */
export const ShopPaths = {
  shopPage: '/tavo/shop',
  shopSearchPage: '/tavo/shop/search',
  shopDetailPage: '/tavo/shop/detail',
} as const;

/** The category page of a first category; the title is one query value, so it is encoded. */
export function shopPagePath(firstCategoryId: string, title: string): string {
  return `${ShopPaths.shopPage}?firstCategoryId=${encodeURIComponent(firstCategoryId)}&title=${encodeURIComponent(title)}`;
}

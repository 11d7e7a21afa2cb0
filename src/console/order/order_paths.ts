/** The console's order paths; pages take them from here (the router's module loads the pages). */
export const OrderPaths = {
  orderPage: '/order',
  orderInfoPage: '/order/info',
  orderSearchPage: '/order/search',
  orderTrackPage: '/order/track',
} as const;

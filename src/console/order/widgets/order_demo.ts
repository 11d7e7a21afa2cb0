/** The demonstration customer shown on every card and on the details page. */
export const DEMO_CUSTOMER = {
  name: '李女士',
  phone: '13900001234',
  address: '浙江省杭州市西湖区文三路 88 号 3 幢 502 室',
} as const;

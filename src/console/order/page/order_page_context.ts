import { createContext, useContext } from 'react';
import type { OrderPageProvider } from '../provider/order_page_provider';

export interface OrderPageScope {
  provider: OrderPageProvider;
  /** The visible list's scroll offset, which collapses the order home's header. */
  onListScroll: (offset: number) => void;
}

export const OrderPageContext = createContext<OrderPageScope | undefined>(undefined);

export function useOrderPageScope(): OrderPageScope {
  const scope = useContext(OrderPageContext);
  if (!scope) throw new Error('OrderListPage must sit below the order home');
  return scope;
}

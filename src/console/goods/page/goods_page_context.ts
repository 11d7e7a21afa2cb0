import { createContext, useContext } from 'react';
import type { GoodsPageProvider } from '../provider/goods_page_provider';

export const GoodsPageContext = createContext<GoodsPageProvider | undefined>(undefined);

/** The goods home's model, for the pages below it. */
export function useGoodsPageProvider(): GoodsPageProvider {
  const provider = useContext(GoodsPageContext);
  if (!provider) throw new Error('GoodsListPage must sit below the goods home');
  return provider;
}

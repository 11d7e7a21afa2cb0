/*
 * Lists the exchangeable goods, or a placeholder while the provider's list is empty. A change of
 * the login flag schedules a search or a clear for the next frame, and the provider's list then
 * drives the rendering.
 */
import { useEffect, useRef } from 'react';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { GoodItemWidget } from '../widgets/goods_item_widget';
import { useGoodsPage } from './goods_common';

/** The exchangeable goods: searched while signed in, emptied when signed out. */
export function GoodsListSmallWidget({ isLogin }: { isLogin: boolean }) {
  const { presenter, provider } = useGoodsPage();
  const last = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // Remembers the flag last handled, so a rerun of the effect with the same flag does not search
    // again.
    if (last.current === isLogin) return;
    last.current = isLogin;
    let ran = false;
    const frame = requestAnimationFrame(() => {
      ran = true;
      if (isLogin) void presenter.search();
      else presenter.clear();
    });
    return () => {
      cancelAnimationFrame(frame);
      // If cleanup cancels the frame before it ran, the flag was never acted on. Forgetting it
      // lets the next effect run schedule the work again, for example when strict mode mounts
      // twice.
      if (!ran) last.current = undefined;
    };
  }, [isLogin, presenter]);

  if (provider.list.length === 0) {
    return (
      <div style={{ paddingTop: 120 }}>
        <StateLayout type={StateType.goods} />
      </div>
    );
  }
  return (
    <div data-testid="goods_list">
      {provider.list.map((item, i) => (
        <GoodItemWidget key={`${String(item.goodsId)}-${i}`} item={item} />
      ))}
    </div>
  );
}

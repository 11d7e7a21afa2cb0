/*
 * Draws one goods entity as a card and opens its detail page, passing only the id in the route's
 * query, so the detail page has to load the goods itself. Missing fields do not break the card:
 * image and name fall back to '', the price to 0.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadImage } from '@frame/widgets/load_image';
import { GoodsPaths } from '../goods_paths';
import type { GoodsEntity } from '../models/goods_entity';
import { GoodsButton, priceWithUnit } from '../page/goods_common';

/** One goods card of the mall list; only "查看详情" reacts to a tap. */
export function GoodItemWidget({ item }: { item: GoodsEntity }) {
  // Supplies both the theme and the navigation target. Inline colours are set only in the dark
  // theme; otherwise the style is undefined and the stylesheet decides.
  const context = useBuildContext();
  return (
    <div
      className="goods-item"
      data-testid="goods_item"
      style={ThemeUtils.isDark(context) ? { background: '#303233', borderColor: '#303233' } : undefined}
    >
      <LoadImage image={item.goodsImage ?? ''} width={88} height={88} fit="cover" holdImg="none" />
      <div className="goods-item-text">
        <div className="goods-item-name">{item.goodsName ?? ''}</div>
        <div className="goods-grey goods-item-price">{priceWithUnit(item.integralPrice ?? 0)}</div>
      </div>
      <GoodsButton
        small
        text="查看详情"
        onPressed={() =>
          void NavigatorUtils.push(
            context,
            `${GoodsPaths.goodsDetailPage}?goodsId=${String(item.goodsId ?? '')}`,
          )
        }
      />
    </div>
  );
}

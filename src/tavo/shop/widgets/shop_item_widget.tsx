/*
 * Draws one shop as a tappable row: thumbnail, name, a tip line, distance and stars, over a
 * divider. The tip line is a component of its own, so it alone listens to the category provider. A
 * tap pushes the detail page with the shop's merchantIdEntry in the query.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadImage } from '@frame/widgets/load_image';
import { AddressManager } from '../../widgets/address/address_manager';
import type { ShopEntity } from '../models/shop_entity';
import { ShopCategoryProvider } from '../provider/shop_category_provider';
import { ShopPaths } from '../shop_paths';
import { distanceText, districtName, headThumbUrl, tipText } from '../shop_utils';
import { ScoreWidget } from './score_widget';
import './shop_widgets.css';

/**
 * The category lookup takes strings while the shop holds bigints. Only undefined becomes empty: an
 * id of 0n still gives "0", which a truthiness test would lose.
 */
function idText(id: bigint | undefined): string {
  return id === undefined ? '' : String(id);
}

function TipWidget({ shop }: { shop: ShopEntity }) {
  const context = useBuildContext();
  // Subscribing here lets a category tree that arrives after the rows are drawn fill in their
  // names without rendering the whole row again.
  const categories = useListenable(context.read(ShopCategoryProvider));
  const names = categories.findFirstCategoryName(idText(shop.firstCategoryId), idText(shop.secondCategoryId));
  // The provinces are read at render with no subscription, so a change to them shows only at this
  // line's next render.
  return (
    <p className="shop-item-tip">{tipText(names, districtName(shop.areaNo, AddressManager.provinces))}</p>
  );
}

/** A shop row's height (the block of `.shop-item`). */
export const SHOP_ROW_HEIGHT = 146;

/** A shop list's row; a tap opens the shop's details. */
export function ShopItemWidget({ shop }: { shop: ShopEntity }) {
  const context = useBuildContext();
  // The id is encoded so that characters such as & or = in it cannot split the query. A shop
  // without an id still opens the page, with an empty parameter.
  const open = () =>
    void NavigatorUtils.push(
      context,
      `${ShopPaths.shopDetailPage}?merchantIdEntry=${encodeURIComponent(shop.merchantIdEntry ?? '')}`,
    );
  return (
    <button
      type="button"
      className="shop-item"
      data-testid="shop-item"
      onClick={open}
      style={{ backgroundColor: ThemeUtils.getThemeColor(context) }}
    >
      <div className="shop-item-body">
        <span className="shop-item-thumb">
          <LoadImage image={headThumbUrl(shop)} width={88} height={88} fit="cover" />
        </span>
        <div className="shop-item-info">
          <p className="shop-item-name">{shop.simpleName ?? ''}</p>
          <TipWidget shop={shop} />
          <p className="shop-item-distance">{distanceText(shop.distance)}</p>
          <ScoreWidget score={5.0} />
        </div>
      </div>
      <div
        className="shop-item-divider"
        style={{ backgroundColor: ThemeUtils.getThemeDarkBgGrayColor(context, '#E2E2E2') }}
      />
    </button>
  );
}

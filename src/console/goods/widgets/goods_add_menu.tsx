/*
 * Shows two buttons that open the same goods edit page and differ in the query they send. Both
 * send isAdd=true, and the scan button adds isScan=true. Each push uses replace, so going back
 * from the edit page doesn't return to this popup.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { GoodsPaths } from '../goods_paths';
import './goods_menus.css';

/** The add popup: add by scanning a barcode, or by hand; either takes the popup's place. */
export function GoodsAddMenu() {
  const context = useBuildContext();
  // Tints the icons of both buttons; the small image above them takes its colour from getDarkColor
  // instead.
  const iconColor = ThemeUtils.getIconColor(context);
  // Shared by both buttons so that they read as one panel, with background and text following the
  // theme.
  const style = { background: context.theme.scaffoldBackgroundColor, color: context.theme.bodyText.color };
  return (
    <div className="goods-add-menu" data-testid="goods-add-menu">
      <span style={{ marginRight: 12, display: 'flex' }}>
        <LoadAssetImage image="goods/jt" width={8} height={4} color={ThemeUtils.getDarkColor(context)} />
      </span>
      <button
        type="button"
        className="goods-add-menu-button top"
        style={style}
        onClick={() =>
          void NavigatorUtils.push(context, `${GoodsPaths.goodsEditPage}?isAdd=true&isScan=true`, {
            replace: true,
          })
        }
      >
        <LoadAssetImage image="goods/scanning" width={16} height={16} color={iconColor} />
        <span>扫码添加</span>
      </button>
      <div style={{ width: 120, height: 0.6, background: '#EEEEEE' }} />
      <button
        type="button"
        className="goods-add-menu-button bottom"
        style={style}
        onClick={() =>
          void NavigatorUtils.push(context, `${GoodsPaths.goodsEditPage}?isAdd=true`, { replace: true })
        }
      >
        <LoadAssetImage image="goods/add2" width={16} height={16} color={iconColor} />
        <span>添加商品</span>
      </button>
    </div>
  );
}

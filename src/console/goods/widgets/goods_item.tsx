/*
 * Renders one goods row and, when selectIndex equals the row's index, an overlay with edit,
 * take-down and delete buttons on top of it. The row keeps no state of its own: taps go out
 * through the callbacks, and the caller decides which row is open and drives the animation.
 * MenuReveal clips the overlay to a circle that follows that animation. The item's type decides
 * which title and which tags appear.
 */
import { useBuildContext } from '@frame/routers/build_context';
import { PriceFormat, Utils } from '@frame/util/other_utils';
import { LoadAssetImage, LoadImage } from '@frame/widgets/load_image';
import { MyButton } from '@frame/widgets/my_button';
import type { GoodsItemEntity } from '../models/goods_item_entity';
import { MenuReveal, type RevealAnimation } from './menu_reveal';
import './goods_item.css';

/**
 * Stands in for the item's own title on discounted rows; exported so that tests can compare
 * against it.
 */
export const LONG_TITLE = '八月十五中秋月饼礼盒八月十五中秋月饼礼盒';

export interface GoodsItemProps {
  item: GoodsItemEntity;
  index: number;
  /**
   * Index of the row whose menu is open. A value that matches no row, such as -1, keeps every
   * overlay unmounted.
   */
  selectIndex: number;
  onTapMenu: () => void;
  onTapEdit: () => void;
  onTapOperation: () => void;
  onTapDelete: () => void;
  /**
   * Called for a tap on the overlay outside its buttons. The overlay looks for a button around the
   * tap target, so a tap on a button's text doesn't count as a close.
   */
  onTapMenuClose: () => void;
  /**
   * Only read here, through MenuReveal; starting, reversing and disposing it is left to the
   * caller.
   */
  animation: RevealAnimation;
  heroTag: string;
}

/**
 * A small coloured label; the caller picks the colour by the tag's meaning.
 */
export function GoodsItemTag({ color, text }: { color: string; text: string }) {
  return (
    <span className="goods-item-tag" style={{ background: color }}>
      {text}
    </span>
  );
}

/** One goods row; the row whose menu is open carries the circle-revealed action overlay. */
export function GoodsItem({
  item,
  index,
  selectIndex,
  onTapMenu,
  onTapEdit,
  onTapOperation,
  onTapDelete,
  onTapMenuClose,
  animation,
  heroTag,
}: GoodsItemProps) {
  const context = useBuildContext();
  const theme = context.theme;
  const isDark = theme.isDark;
  // Types 0, 3, 6 and so on are discounted. Together with the parity test on the second tag, type
  // 0 shows both tags, 1 neither, 2 just the coin tag and 3 just the discount tag. The coin tag is
  // made transparent rather than removed, so it keeps its space and the row's height holds.
  const discount = item.type % 3 === 0;
  // Also used in the menu button's aria-label, so that the spoken name matches the visible title.
  const title = discount ? LONG_TITLE : item.title;
  // Colours of the take-down and delete buttons; the edit button sets its own accent colours.
  const plain = { textColor: '#333333', backgroundColor: isDark ? '#B8B8B8' : '#FFFFFF' };
  // Common shape of the three overlay buttons: a radius of 24 on a box at least 56 by 56 gives
  // nearly round buttons.
  const round = {
    fontSize: 16,
    minHeight: 56,
    minWidth: 56,
    radius: 24,
    padding: { left: 12, top: 0, right: 12, bottom: 0 },
  };
  return (
    <div className="console-goods-item" data-testid={`goods_item_${index}`}>
      <div className="goods-item-row" style={{ borderBottom: `0.8px solid ${theme.dividerColor}` }}>
        <span className="goods-item-image" data-hero-tag={heroTag} aria-hidden="true">
          <LoadImage image={item.icon} width={72} height={72} fit="cover" holdImg="none" />
        </span>
        <span style={{ width: 8, flex: 'none' }} />
        <div className="goods-item-body">
          <div className="goods-item-title">{title}</div>
          <div style={{ height: 4 }} />
          <div className="goods-item-tags">
            {discount && <GoodsItemTag color={theme.errorColor} text="立减" />}
            <span
              style={{ opacity: item.type % 2 === 1 ? 0 : 1, display: 'flex' }}
              aria-hidden={item.type % 2 === 1}
            >
              <GoodsItemTag color={theme.primaryColor} text="金币抵扣" />
            </span>
          </div>
          <div style={{ height: 16 }} />
          <div className="goods-item-price">
            {Utils.formatPrice('20.00', { format: PriceFormat.twoDecimals })}
          </div>
        </div>
        <div className="goods-item-end">
          <button
            type="button"
            className="goods-item-menu"
            data-testid={`goods_menu_item_${index}`}
            aria-label={`商品操作菜单：${title}`}
            onClick={onTapMenu}
          >
            <LoadAssetImage
              image="goods/ellipsis"
              width={16}
              height={16}
              color={isDark ? '#B8B8B8' : undefined}
            />
          </button>
          <span className="goods-item-note" style={{ color: theme.subtitleText.color }}>
            特产美味
          </span>
        </div>
      </div>
      {selectIndex === index && (
        <MenuReveal animation={animation}>
          <div
            className="goods-item-overlay"
            style={{ background: isDark ? 'rgba(77, 77, 77, 0.7)' : 'rgba(0, 0, 0, 0.3)' }}
            onClick={(e) => {
              // Its buttons take their own taps.
              if (!(e.target instanceof Element && e.target.closest('button'))) onTapMenuClose();
            }}
            data-testid={`goods_overlay_${index}`}
          >
            <span style={{ width: 15 }} />
            <MyButton
              {...round}
              text="编辑"
              textColor={isDark ? '#F2F2F2' : '#FFFFFF'}
              backgroundColor={isDark ? '#F8492A' : '#FA6930'}
              testId={`goods_edit_item_${index}`}
              onPressed={onTapEdit}
            />
            <MyButton
              {...round}
              {...plain}
              text="下架"
              testId={`goods_operation_item_${index}`}
              onPressed={onTapOperation}
            />
            <MyButton
              {...round}
              {...plain}
              text="删除"
              testId={`goods_delete_item_${index}`}
              onPressed={onTapDelete}
            />
            <span style={{ width: 15 }} />
          </div>
        </MenuReveal>
      )}
    </div>
  );
}

/*
 * Checks that the menu button's accessible name carries the title the row displays, not the
 * entity's own title where the two differ.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@frame/test/render_app';
import { GoodsItemEntity } from '../models/goods_item_entity';
import { GoodsItem, LONG_TITLE } from './goods_item';
import { RevealAnimation } from './menu_reveal';

const noop = () => undefined;

describe('GoodsItem menu button', () => {
  // The first case has a title that must not appear, the second one that must.
  it.each([
    // Type 0 rows show the long discount title.
    [new GoodsItemEntity('', '八月十五中秋月饼', 0), LONG_TITLE],
    [new GoodsItemEntity('', '新鲜水果拼盘', 1), '新鲜水果拼盘'],
  ])('names the goods the row shows (%#)', (item, shown) => {
    // A selectIndex of -1 matches no row, so the overlay and its buttons stay out of the render.
    renderWithApp(
      <GoodsItem
        item={item}
        index={0}
        selectIndex={-1}
        onTapMenu={noop}
        onTapEdit={noop}
        onTapOperation={noop}
        onTapDelete={noop}
        onTapMenuClose={noop}
        animation={new RevealAnimation()}
        heroTag="goods-0"
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByTestId('goods_menu_item_0')).toHaveAccessibleName(`商品操作菜单：${shown}`);
  });
});

/*
 * Gives a goods page a model and a presenter that are created once per mount and kept across
 * renders.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import type { GoodsIMvpView } from '../iview/goods_iview';
import type { GoodsEntity } from '../models/goods_entity';
import { GoodsPagePresenter } from '../presenter/goods_page_presenter';
import { GoodsProvider } from '../provider/goods_provider';

/**
 * A goods page's frame: its own `GoodsProvider` and one `GoodsPagePresenter` inside a
 * `PowerPresenter`, the page being the view of both.
 */
export function useGoodsPresenter(): {
  provider: GoodsProvider<GoodsEntity>;
  presenter: () => GoodsPagePresenter | undefined;
} {
  const [provider] = useState(() => new GoodsProvider<GoodsEntity>());
  // The holder is one stable object that `createPresenter` fills. The returned getter reads it at
  // call time, so it finds the presenter even if that was created after the render, and yields
  // undefined before then. Call the getter when needed instead of storing its result during
  // render.
  const [holder] = useState(() => ({ presenter: undefined as GoodsPagePresenter | undefined }));
  useBasePageMixin<PowerPresenter, GoodsIMvpView>({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      holder.presenter = new GoodsPagePresenter();
      power.requestPresenter([holder.presenter]);
      return power;
    },
    view: { provider: () => provider },
  });
  return { provider, presenter: () => holder.presenter };
}

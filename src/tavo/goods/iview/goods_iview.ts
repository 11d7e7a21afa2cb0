import type { IMvpView } from '@frame/mvp/mvps';
import type { GoodsEntity } from '../models/goods_entity';
import type { GoodsProvider } from '../provider/goods_provider';

/** A page that owns a goods presenter: it offers the model the presenter writes. */
export interface GoodsIMvpView extends IMvpView {
  provider(): GoodsProvider<GoodsEntity>;
}

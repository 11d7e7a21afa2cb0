import { ChangeNotifier } from '@frame/util/change_notifier';
import type { StateType } from '@frame/widgets/state_layout';
import type { GoodsOutOrderEntity } from '../iview/goods_out_order_entity';
import type { ExpressEntity } from '../models/express_entity';
import type { GoodsEntity } from '../models/goods_entity';
import type { OrderResultEntity } from '../../order/models/order_result_entity';

/** What a goods page shows: the current goods, an exchange result, a merchant order, a delivery, goods rows. */
export class GoodsProvider<T> extends ChangeNotifier {
  curGoodsDetail: GoodsEntity | undefined;
  orderResultEntity: OrderResultEntity | undefined;
  goodsOutOrderEntity: GoodsOutOrderEntity | undefined;
  expressEntity: ExpressEntity | undefined;
  list: T[] = [];

  setCurGoodsDetail(goods: GoodsEntity | undefined): void {
    this.curGoodsDetail = goods;
    this.notifyListeners();
  }

  setOrderResultEntity(result: OrderResultEntity | undefined): void {
    this.orderResultEntity = result;
    this.notifyListeners();
  }

  setGoodsOutOrderEntity(order: GoodsOutOrderEntity | undefined): void {
    this.goodsOutOrderEntity = order;
    this.notifyListeners();
  }

  setExpressEntity(express: ExpressEntity | undefined): void {
    this.expressEntity = express;
    this.notifyListeners();
  }

  add(item: T): void {
    this.list.push(item);
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    this.list.push(...items);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  /** Empties the list without telling anyone (a reply is about to fill it). */
  clearSilently(): void {
    this.list = [];
  }

  /** The kind is not kept: screens decide their placeholder from the list. */
  setStateType(_kind: StateType): void {
    this.notifyListeners();
  }
}

/*
 * Holds the amounts on offer and the position of the chosen one, and tells its listeners when the
 * choice moves.
 */
import { ChangeNotifier } from '@frame/util/change_notifier';
import { CouPonValueModel } from '../models/coupon_value_model';

/** The purchase tiles and the chosen one. */
export class CouponProvider extends ChangeNotifier {
  /**
   * The index setter receives a tile's own index and uses it as an array position, so numbers and
   * order must agree. The array is readonly, but a tile's value can change.
   */
  readonly list: readonly CouPonValueModel[] = [
    new CouPonValueModel(0, '100兑换卷', '100', true),
    new CouPonValueModel(1, '200兑换卷', '200', true),
    new CouPonValueModel(2, '500兑换卷', '500', true),
    new CouPonValueModel(3, '1000兑换卷', '1000', true),
    new CouPonValueModel(4, '3000兑换卷', '3000', true),
    new CouPonValueModel(5, '自定义兑换券', '0', true),
  ];
  private _index = 0;

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
    // Notifies even when the same tile is chosen again.
    this.notifyListeners();
  }

  /** The chosen tile's amount. */
  get selectedValue(): string {
    return this.list[this._index].value;
  }

  /** Replaces the chosen tile's amount, without notifying. */
  selectCouponValue(value: string): void {
    this.list[this._index].value = value;
  }
}

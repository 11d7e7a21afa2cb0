/*
 * Keeps the amount options of both recharge pages and the selected index for each list, and
 * notifies listeners on a selection so the tiles redraw.
 */
import { ChangeNotifier } from '@frame/util/change_notifier';
import { CouPonValueModel } from '../../coupon/models/coupon_value_model';

/** The amount options of one recharge page and the chosen one of each list. */
export class RechargeProvider extends ChangeNotifier {
  private _selectRechargeId = 0;
  readonly valueList: readonly CouPonValueModel[] = [new CouPonValueModel(0, '100兑换卷', '100', false)];
  /**
   * The map position becomes the option's index, so "300" gets 2. Pages look the selection up by
   * position, so the two must agree.
   */
  readonly valuePowerList: readonly CouPonValueModel[] = ['100', '200', '300', '500', '1000'].map(
    (value, i) => new CouPonValueModel(i, `${value}兑换卷`, value, false),
  );
  private _selectRechargePowerId = 0;

  get selectRechargeId(): number {
    return this._selectRechargeId;
  }

  set selectRechargeId(index: number) {
    // Stored before notifying, so listeners read the new index.
    this._selectRechargeId = index;
    this.notifyListeners();
  }

  get selectRechargePowerId(): number {
    return this._selectRechargePowerId;
  }

  set selectRechargePowerId(index: number) {
    this._selectRechargePowerId = index;
    this.notifyListeners();
  }
}

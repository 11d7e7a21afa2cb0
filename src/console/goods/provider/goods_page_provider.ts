import { ChangeNotifier } from '@frame/util/change_notifier';

/** The goods home's model: the current tab, each tab's goods count and the chosen category. */
export class GoodsPageProvider extends ChangeNotifier {
  index = 0;
  goodsCountList: number[] = [0, 0, 0];
  sortIndex = 0;

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** The count of the list of `tab`, whichever tab is current. */
  setGoodsCount(tab: number, count: number): void {
    this.goodsCountList[tab] = count;
    this.notifyListeners();
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '@frame/util/change_notifier';

/** The order home's selected tab. */
export class OrderPageProvider extends ChangeNotifier {
  index = 0;

  setIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../../../util/change_notifier';

/** Shop categories for the whole app. */
export class ShopCategoryProvider extends ChangeNotifier {}

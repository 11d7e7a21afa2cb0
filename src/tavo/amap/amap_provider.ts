import { ChangeNotifier } from '../../util/change_notifier';

/** Current location fix and the chosen city. */
export class AmapProvider extends ChangeNotifier {}

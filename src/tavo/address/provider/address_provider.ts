import { ChangeNotifier } from '../../../util/change_notifier';

/** Delivery addresses and the address of the current order. */
export class AddressProvider extends ChangeNotifier {}

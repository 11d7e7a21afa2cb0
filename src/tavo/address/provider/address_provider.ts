import { ChangeNotifier } from '@frame/util/change_notifier';
import type { TavoAddressEntity } from '../models/tavo_address_entity';

/** Delivery addresses as last loaded, and the address of the current order. */
export class AddressProvider extends ChangeNotifier {
  private _tavoAddressList: TavoAddressEntity[] = [];
  private _curAddressEntity: TavoAddressEntity | undefined;

  get getTavoAddressList(): TavoAddressEntity[] {
    return this._tavoAddressList;
  }

  /** Replaces the list; the current address stays as it was. */
  setTavoAddressList(list: TavoAddressEntity[]): void {
    this._tavoAddressList = list;
    this.notifyListeners();
  }

  /**
   * The current address; while none is set, the list's first default address becomes it.
   * Does not notify.
   */
  getCurAddressEntity(): TavoAddressEntity | undefined {
    if (this._curAddressEntity === undefined && this._tavoAddressList.length > 0) {
      this._curAddressEntity = this._tavoAddressList.find((a) => a.isDefault === 1n);
    }
    return this._curAddressEntity;
  }

  setCurAddressEntity(address: TavoAddressEntity): void {
    this._curAddressEntity = address;
    this.notifyListeners();
  }
}

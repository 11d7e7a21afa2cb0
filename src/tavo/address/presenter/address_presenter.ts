import { BasePagePresenter } from '@frame/mvp/base_page_presenter';
import type { JsonValue } from '@frame/generated/json/base/json_codec';
import { Payload } from '@frame/net/base_entity';
import { Method, type TextMap } from '@frame/net/http_utils';
import { AddressApi } from '../address_api';
import type { AddressIView } from '../iview/address_iview';
import { AreaEntity } from '../models/area_entity';
import { TavoAddressEntity } from '../models/tavo_address_entity';
import { AddressProvider } from '../provider/address_provider';

/** Failures are reported by the request frame's policy; the operations only give their result. */
const ignore = (): void => undefined;

/** The parameters of a save; missing values travel as empty texts. */
export function addressParams(address: TavoAddressEntity): TextMap {
  const params: Record<string, string> = {};
  const id = address.addressId?.toString() ?? '';
  if (id !== '') params.addressId = id;
  params.name = address.name ?? '';
  params.phone = address.phone ?? '';
  params.province = address.province ?? '';
  params.city = address.city ?? '';
  params.district = address.district ?? '';
  params.detailAddress = address.detailAddress ?? '';
  params.isDefault = address.isDefault?.toString() ?? '';
  return params;
}

/** A record with the same values, to change without touching the shared list. */
export function copyAddress(address: TavoAddressEntity): TavoAddressEntity {
  return Object.assign(new TavoAddressEntity(), address);
}

/** The member's addresses, the opened cities and the electricity regions. */
export class AddressPresenter extends BasePagePresenter<AddressIView> {
  private provider(): AddressProvider {
    return this.view.getContext().read(AddressProvider);
  }

  async featTavoAddressList(): Promise<boolean> {
    let done = false;
    await this.requestNetwork<TavoAddressEntity[]>(
      Method.post,
      (list) => {
        this.provider().setTavoAddressList(list ?? []);
        done = true;
      },
      AddressApi.queryList,
      { kind: Payload.listOf(TavoAddressEntity), onError: ignore },
    );
    return done;
  }

  /** Creates (no addressId) or updates the address; the list is reloaded either way. */
  async saveTavoAddress(address: TavoAddressEntity): Promise<boolean> {
    return this.changeThenReload(AddressApi.save, addressParams(address));
  }

  editTavoAddress(address: TavoAddressEntity): Promise<boolean> {
    return this.saveTavoAddress(address);
  }

  /**
   * Saves the address as the default. The shared record is left as it is: the reload brings
   * the server's view of which address is the default.
   */
  setTavoDefaultAddress(address: TavoAddressEntity): Promise<boolean> {
    const copy = copyAddress(address);
    copy.isDefault = 1n;
    return this.saveTavoAddress(copy);
  }

  deleteTavoAddress(address: TavoAddressEntity): Promise<boolean> {
    return this.changeThenReload(AddressApi.delete, { addressId: address.addressId?.toString() ?? '' });
  }

  async featAreaList(): Promise<AreaEntity[]> {
    let areas: AreaEntity[] = [];
    await this.requestNetwork<AreaEntity[]>(
      Method.post,
      (list) => (areas = list ?? []),
      AddressApi.cityList,
      {
        kind: Payload.listOf(AreaEntity),
        onError: ignore,
      },
    );
    return areas;
  }

  /** The regions as the server sent them: one-entry maps of province to its cities (or null). */
  async featCityList(): Promise<JsonValue[]> {
    let regions: JsonValue[] = [];
    await this.requestNetwork<JsonValue[]>(
      Method.post,
      (list) => (regions = list ?? []),
      AddressApi.electricityRegions,
      { kind: Payload.rawList, onError: ignore },
    );
    return regions;
  }

  private async changeThenReload(path: string, params: TextMap): Promise<boolean> {
    let done = false;
    await this.requestNetwork<string>(Method.post, () => (done = true), path, {
      kind: Payload.text,
      params,
      onError: ignore,
    });
    await this.featTavoAddressList();
    return done;
  }
}

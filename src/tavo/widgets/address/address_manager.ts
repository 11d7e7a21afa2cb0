import { Expect, JsonConvert } from '@frame/generated/json/base/json_convert_content';
import type { JsonValue } from '@frame/generated/json/base/json_codec';
import { decodeJsonInBackground, startBackgroundDecoding } from '@frame/net/background_parse';
import type { BuildContext } from '@frame/routers/build_context';
import { type AssetBundle, rootBundle } from '@frame/util/asset_bundle';
import { AddressProvinceEntity } from './address_province_entity';

export const ADDRESS_ASSET = 'assets/data/address.json';

/** Decodes the asset's JSON list on the app's decoding worker. */
async function _parseData(text: string): Promise<JsonValue[]> {
  const list = await decodeJsonInBackground(text);
  if (!Array.isArray(list)) throw new TypeError('The region table is not a JSON list');
  return list;
}

/** Where the table is read from: anything with an asset bundle, the app's own by default. */
export interface AssetContext {
  assetBundle?: AssetBundle;
}

/** The country's region tree (provinces, cities, districts), loaded once at start-up. */
export class AddressManager {
  private static _provinces: AddressProvinceEntity[] = [];

  /** The current table; empty while the load runs or after it failed. */
  static get provinces(): readonly AddressProvinceEntity[] {
    return AddressManager._provinces;
  }

  /** Reads, decodes and converts the asset, then replaces the table with the new list. */
  static async loadAddressData(context?: BuildContext | AssetContext): Promise<AddressProvinceEntity[]> {
    const bundle = (context && 'assetBundle' in context ? context.assetBundle : undefined) ?? rootBundle;
    // The decoding worker starts beside the read instead of after it.
    startBackgroundDecoding();
    const text = await bundle.loadString(ADDRESS_ASSET);
    const list = await _parseData(text);
    const provinces = JsonConvert.fromJsonAsT(Expect.listOf(AddressProvinceEntity), list);
    AddressManager._provinces = provinces;
    return provinces;
  }

  /** Tests only: back to the empty table. */
  static resetForTest(): void {
    AddressManager._provinces = [];
  }
}

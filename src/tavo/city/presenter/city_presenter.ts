import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Payload } from '../../../net/base_entity';
import { Method } from '../../../net/http_utils';
import { AreaEntity } from '../../address/models/area_entity';
import { CityApi } from '../city_api';

/** Loads the opened cities for the city page. */
export class CityPresenter extends BasePagePresenter<IMvpView> {
  /** The opened cities; empty when the request fails or the reply has none. */
  async featAreaList(): Promise<AreaEntity[]> {
    let list: AreaEntity[] = [];
    await this.requestNetwork<AreaEntity[]>(
      Method.post,
      (data) => {
        list = data ?? [];
      },
      CityApi.queryList,
      { kind: Payload.listOf(AreaEntity), onError: () => undefined },
    );
    return list;
  }
}

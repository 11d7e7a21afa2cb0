/*
 * Loads the bundled city file once, turns it into entries and index tags, and shows them as an
 * indexed list. A tap goes back with the whole CityEntity, from which the caller takes what it
 * needs.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { rootBundle } from '@frame/util/asset_bundle';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import type { CityEntity } from '../models/city_entity';
import { AzListRow, AzListView } from '../widgets/az_list_view';
import { cityPickList, type PickList } from '../widgets/pick_lists';
import './account.css';

/** The opening city of a bank account, by first character. */
export function CitySelectPage() {
  const context = useBuildContext();
  // Entries and tags are kept in one state value, so the list and its index bar change in the same
  // render. Both stay empty if loading or parsing fails.
  const [pick, setPick] = useState<PickList<CityEntity>>({ entries: [], tags: [] });

  useEffect(() => {
    let live = true;
    rootBundle
      .loadString('assets/data/city.json')
      .then((text) => live && setPick(cityPickList(text)))
      .catch(() => undefined);
    return () => {
      // Loading cannot be cancelled, so the flag makes a result that arrives after unmount be
      // dropped.
      live = false;
    };
  }, []);

  return (
    <div className="account-page">
      <MyAppBar title="开户地点" />
      <AzListView
        data={pick.entries}
        indexBarData={pick.tags}
        itemHeight={18}
        itemBuilder={(city, i) => (
          <AzListRow
            tag={city.firstCharacter}
            show={city.isShowSuspension}
            name={city.name}
            // The list's first row has no line above it.
            noDivider={i === 0}
            onTap={() => NavigatorUtils.goBackWithParams(context, city)}
          />
        )}
      />
    </div>
  );
}

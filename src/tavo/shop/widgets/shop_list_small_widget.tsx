import { useState } from 'react';
import { useBasePageMixin } from '../../../mvp/base_page';
import { PowerPresenter } from '../../../mvp/power_presenter';
import { AmapPresenter } from '../../amap';
import { StateLayout, StateType } from '../../../widgets/state_layout';

/** Placeholder of the home shop section: it fixes the location as the section will, and lists nothing yet. */
export function ShopListSmallWidget() {
  const [amapPresenter] = useState(() => new AmapPresenter());
  useBasePageMixin({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([amapPresenter]);
      return power;
    },
  });
  return (
    <div data-testid="shop-section-placeholder">
      <StateLayout type={StateType.goods} hintText="附近商家即将开放" />
    </div>
  );
}

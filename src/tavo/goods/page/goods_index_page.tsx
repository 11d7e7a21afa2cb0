import { MyAppBar } from '../../../widgets/my_app_bar';
import { StateLayout, StateType } from '../../../widgets/state_layout';

/** Placeholder of the points-mall tab. */
export function GoodsIndexPage() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }} data-testid="goods-index-placeholder">
      <MyAppBar centerTitle="积分商城" isBack={false} />
      <StateLayout type={StateType.goods} hintText="积分商城即将开放" />
    </div>
  );
}

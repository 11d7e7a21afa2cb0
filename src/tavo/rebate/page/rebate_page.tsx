/*
 * Shows the red-envelope total above a paged list and leads to the withdrawal page. The page owns
 * one provider and one presenter: the presenter writes replies into the provider, and the
 * provider's notifications redraw the page. `onRefresh` is the common entry for the first load,
 * the list's own refresh and the return from a withdrawal. `RebateRow` turns a record into text
 * and colour through the functions in `rebate_rules`.
 */
import { useState } from 'react';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { useListenable } from '@frame/util/change_notifier';
import { ImageFormat, ImageUtils } from '@frame/util/image_utils';
import { LoadAssetImage } from '@frame/widgets/load_image';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { RouteBody } from '@frame/routers/route_body';
import { QuibListView } from '@frame/widgets/my_refresh_list';
import { TitleBarWidget } from '../../widgets/title_bar_widget';
import { RebateItemList } from '../models/rebate_item_entity';
import { RebateListPresenter } from '../presenter/rebate_list_presenter';
import { RebateBaseListProvider } from '../provider/rebate_base_list_provider';
import { RebatePaths } from '../rebate_paths';
import { rebateAmountText, rebateStatus } from './rebate_rules';
import './rebate.css';

/** The member's red-envelope records and total. */
export function RebateListPage() {
  const context = useBuildContext();
  // Kept in state so that renders share one model; a new one per render would drop the loaded rows
  // and the page number.
  const [provider] = useState(() => new RebateBaseListProvider<RebateItemList>());
  const [presenter] = useState(() => new RebateListPresenter());
  useBasePageMixin({ createPresenter: () => presenter, view: { provider } });
  // The JSX reads plain fields of the provider, so without this subscription a reply would change
  // the model but not the screen.
  useListenable(provider);

  // The total is fetched alongside and not awaited, so the returned promise follows the list
  // request alone. The total redraws the page when it arrives through `setTotalAmount`.
  const onRefresh = async () => {
    void presenter.featRebateTotalAmount();
    await presenter.featRebate(1);
  };
  useAfterFirstFrame(() => void onRefresh());

  // `loadMore` asks for the page after the current one: with `pageNo` 1 it passes 2, which the
  // presenter treats as a load-more and not as a refresh.
  return (
    <div className="rebate-page">
      <MyAppBar centerTitle="红包" />
      <RouteBody>
        <div
          className="rebate-header"
          style={{
            backgroundImage: `url("${ImageUtils.getAssetImage('tavo/rebate/icon_rebate_bg', { format: ImageFormat.webp }).src}")`,
          }}
        >
          <div className="rebate-header-left">
            <span style={{ fontSize: 13 }}>总金额</span>
            <span className="rebate-total" data-testid="rebate-total">
              {provider.totalAmount}
            </span>
          </div>
          <button
            type="button"
            className="rebate-withdraw"
            onClick={() =>
              NavigatorUtils.pushResult(context, RebatePaths.rebateWithdrawalPage, () => void onRefresh())
            }
          >
            提现
          </button>
        </div>
        <TitleBarWidget title="红包明细" />
        <div className="rebate-list">
          <QuibListView
            onRefresh={onRefresh}
            loadMore={() => presenter.featRebate(provider.pageNo + 1)}
            itemCount={provider.list.length}
            hasMore={provider.hasMore}
            stateType={provider.stateType}
            pageSize={10}
            itemBuilder={(_ctx, i) => <RebateRow item={provider.list[i]} />}
          />
        </div>
      </RouteBody>
    </div>
  );
}

/**
 * Only a null or undefined description falls back to "红包"; an empty one stays empty. For
 * `redEnvelope` "2.88", type 1 reads "+2.88" and type 2 reads "-2.88".
 */
function RebateRow({ item }: { item: RebateItemList }) {
  const status = rebateStatus(item.status);
  return (
    <div className="rebate-row" data-testid="rebate-row">
      <LoadAssetImage image="tavo/rebate/icon_rebate_tip" format={ImageFormat.webp} width={19} />
      <div className="rebate-row-left">
        <b>{item.description ?? '红包'}</b>
        <span className="rebate-row-time">{item.createTime ?? ''}</span>
      </div>
      <div className="rebate-row-right">
        <b>{rebateAmountText(item)}</b>
        <span style={{ fontSize: 12, color: status.color }}>{status.text}</span>
      </div>
    </div>
  );
}

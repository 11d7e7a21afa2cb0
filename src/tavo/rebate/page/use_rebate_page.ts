import { useState } from 'react';
import { useBasePageMixinStage } from '@frame/mvp/base_page';
import { RebateItemList } from '../models/rebate_item_entity';
import { RebateListPresenter } from '../presenter/rebate_list_presenter';
import { RebateBaseListProvider } from '../provider/rebate_base_list_provider';

/** A red-envelope form page: its own model and presenter, the frame run by the page's notifier stage. */
export function useRebateFormPage() {
  const [state] = useState(() => ({
    presenter: new RebateListPresenter(),
    provider: new RebateBaseListProvider<RebateItemList>(),
  }));
  const page = useBasePageMixinStage({
    createPresenter: () => state.presenter,
    view: { provider: state.provider },
  });
  return { ...state, page };
}

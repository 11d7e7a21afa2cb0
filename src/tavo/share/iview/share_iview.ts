import type { IMvpView } from '@frame/mvp/mvps';
import type { ShareProvider } from '../provider/share_provider';

/** The view of both share pages: the page's own provider. */
export interface ShareIMvpView extends IMvpView {
  readonly provider: ShareProvider;
}

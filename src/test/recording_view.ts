import type { IMvpView } from '../mvp/mvps';
import type { BuildContext } from '../routers/build_context';

/** A page as its presenter sees it: `read` answers the root models; every call is recorded. */
export function recordingView(read: (type: unknown) => unknown): { view: IMvpView; events: string[] } {
  const context = { read } as unknown as BuildContext;
  const events: string[] = [];
  const view: IMvpView = {
    getContext: () => context,
    showProgress: () => events.push('show'),
    closeProgress: () => events.push('close'),
    showToast: (msg) => events.push(`toast ${msg}`),
  };
  return { view, events };
}

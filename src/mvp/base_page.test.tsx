/*
 * Mounts small pages in an app with a navigator, under StrictMode, and checks how the page frame
 * drives its presenter and its one loading dialog. The fake presenter and notifiers append to a
 * shared log array, so a test compares the order of steps as well as their presence. Dialog state
 * is read from the navigator's route list and from the frame's own flag, which have to agree.
 * Disposal is deferred, so a test that pops a page settles before it reads the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, ok } from '@mock/envelope';
import { Payload } from '../net/base_entity';
import { Method } from '../net/http_utils';
import { addHandlers, setupRequestFrame } from '../net/testing/frame_fixture';
import { simulatedLifecycle } from '@platform/app_lifecycle';
import { renderWithApp } from '../test/render_app';
import { ChangeNotifier } from '../util/change_notifier';
import { useChangeNotifierMixin } from '../util/change_notifier_manage';
import { Toast } from '../util/toast_utils';
import { type BasePageMixin, useBasePageMixin, useBasePageMixinStage } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import { lifecycleBinding } from './lifecycle_event_handler';
import type { IMvpView } from './mvps';

setupRequestFrame();

/** A presenter that writes every lifecycle step to a shared log. */
class RecordingPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    private readonly log: string[],
    private readonly name: string,
  ) {
    super();
  }
  override initState(): void {
    this.log.push(`${this.name}.initState`);
  }
  override didChangeDependencies(): void {
    this.log.push(`${this.name}.didChangeDependencies`);
  }
  override deactivate(): void {
    this.log.push(`${this.name}.deactivate`);
  }
  override dispose(): void {
    // Logged before the base class cancels the presenter's requests, so the entry marks the start
    // of the disposal.
    this.log.push(`${this.name}.dispose`);
    super.dispose();
  }
}

type Mixin = BasePageMixin<RecordingPresenter>;

interface PageProps {
  log: string[];
  name?: string;
  resume?: () => Promise<void>;
  onReady?: (mixin: Mixin) => void;
}

function FramePage({ log, name = 'p', resume, onReady }: PageProps) {
  const mixin = useBasePageMixin<RecordingPresenter>({
    // The factory logs its own call, so a second presenter would show up as a second create entry.
    createPresenter: () => {
      log.push(`${name}.create`);
      return new RecordingPresenter(log, name);
    },
    resumeCallBack: resume,
  });
  // Hands the frame out once the page has committed. The test keeps that reference, and can still
  // call the frame after the page is gone.
  useEffect(() => {
    onReady?.(mixin);
  }, [mixin, onReady]);
  return <div>page {name}</div>;
}

/** Lets the deferred disposal of an unmounted page run. */
const settle = () => act(async () => {});

function loadingRoutes(navigator: { routes: readonly { name: string | undefined }[] }) {
  // Matches the route name that showProgress gives its dialog, so pages and other dialogs are not
  // counted.
  return navigator.routes.filter((r) => r.name === 'loading').length;
}

afterEach(() => vi.useRealTimers());

describe('page frame lifecycle', () => {
  it('creates and initialises the presenter once under StrictMode, and keeps it', async () => {
    const log: string[] = [];
    let mixin: Mixin | undefined;
    renderWithApp(<FramePage log={log} onReady={(m) => (mixin = m)} />, { strict: true });
    await settle();
    // StrictMode calls state initialisers twice, but the presenter is built in the frame's
    // initState and not in its constructor, so a spare frame object would add no create entry.
    expect(log).toEqual(['p.create', 'p.initState', 'p.didChangeDependencies']);
    // The frame is itself the view: initState assigns it to the presenter before it calls the
    // presenter's own initState.
    expect(mixin?.presenter?.view).toBe(mixin);
    expect(mixin?.lifecycleObserver).toBeDefined();
  });

  it('reaches every mounted page on resume, covered ones too, and stops at disposal', async () => {
    const resumed: string[] = [];
    const log: string[] = [];
    const app = renderWithApp(<FramePage log={log} name="a" resume={async () => void resumed.push('a')} />, {
      strict: true,
    });
    void app.pushRoute(() => <FramePage log={log} name="b" resume={async () => void resumed.push('b')} />, {
      transition: 'none',
    });
    await settle();
    act(() => simulatedLifecycle.state.emit('paused'));
    // Going to the background runs no resume step; only the return to the foreground does.
    expect(resumed).toEqual([]);
    act(() => simulatedLifecycle.state.emit('resumed'));
    // Sorted because the order in which pages hear of the resume is not part of the check.
    expect(resumed.sort()).toEqual(['a', 'b']);

    act(() => void app.navigator.pop());
    await settle();
    expect(log.slice(-2)).toEqual(['b.deactivate', 'b.dispose']);
    // Empties the array that both callbacks push to, so the next resume is counted alone. Page b's
    // observer was removed at its disposal, which leaves a.
    resumed.length = 0;
    act(() => simulatedLifecycle.state.emit('resumed'));
    expect(resumed).toEqual(['a']);
  });

  it('disposes the declared notifiers in order, then the presenter, then unregisters the observer', async () => {
    const log: string[] = [];
    class Notifier extends ChangeNotifier {
      constructor(readonly name: string) {
        super();
      }
      /**
       * Logs first and then disposes for real, so isDisposed stays meaningful for the notifiers.
       */
      override dispose(): void {
        log.push(`${this.name}.dispose`);
        super.dispose();
      }
    }
    const text = new Notifier('text');
    const focus = new Notifier('focus');
    // Has no entry in the map below, so the page neither listens to it nor disposes it.
    const unlisted = new Notifier('unlisted');
    const verify = vi.fn();
    // Taken before the spy replaces the method. The mock calls this bound original, so the
    // observer really is removed and the mock does not call itself.
    const remove = lifecycleBinding.removeObserver.bind(lifecycleBinding);
    vi.spyOn(lifecycleBinding, 'removeObserver').mockImplementation((o) => {
      log.push('observer.remove');
      remove(o);
    });

    function FormPage() {
      // The stage variant runs no lifecycle of its own. The notifier hook below receives the page
      // and drives it, which is what lets the notifiers be disposed between the page's deactivate
      // and its dispose.
      const page = useBasePageMixinStage<RecordingPresenter>({
        createPresenter: () => {
          log.push(`create, listened: ${text.hasListeners}`);
          return new RecordingPresenter(log, 'p');
        },
      });
      // Each key is a notifier and each value its listeners. The focus entry has no listener but
      // is still disposed, and the undefined key is passed over together with its listener.
      useChangeNotifierMixin(
        () =>
          new Map([
            [text, [verify]],
            [focus, undefined],
            [undefined, [verify]],
          ]),
        page,
      );
      return <div>form</div>;
    }

    const app = renderWithApp(<div />, { strict: true });
    void app.pushRoute(() => <FormPage />, { transition: 'none' });
    await settle();
    text.notifyListeners();
    focus.notifyListeners();
    unlisted.notifyListeners();
    // Three notifications give one call, since text alone carries verify.
    expect(verify).toHaveBeenCalledTimes(1);
    // Drops the entries written while the page was created, so the comparison below covers the
    // teardown alone.
    log.length = 0;

    act(() => void app.navigator.pop());
    await settle();
    // The presenter's dispose comes before observer.remove because the frame's dispose runs them
    // in that order.
    expect(log).toEqual(['p.deactivate', 'text.dispose', 'focus.dispose', 'p.dispose', 'observer.remove']);
    expect(unlisted.isDisposed).toBe(false);
  });
});

describe('loading dialog', () => {
  async function pageWithMixin() {
    let mixin: Mixin | undefined;
    const app = renderWithApp(<FramePage log={[]} onReady={(m) => (mixin = m)} />, { strict: true });
    await settle();
    // Fails early with a clear message, and narrows the type so that callers get a defined frame.
    if (!mixin) throw new Error('page not ready');
    return { app, mixin };
  }

  it('opens one dialog per page and closes its own route, not the one above it', async () => {
    const { app, mixin } = await pageWithMixin();
    // Both calls run before React renders again. The first sets loadingDialogShown at once, so the
    // second returns without pushing a route.
    act(() => {
      mixin.showProgress();
      mixin.showProgress();
    });
    expect(loadingRoutes(app.navigator)).toBe(1);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();

    // The dialog's route is not barrier-dismissible, so a tap outside leaves it open.
    fireEvent.click(screen.getByTestId('barrier'));
    expect(loadingRoutes(app.navigator)).toBe(1);

    // The routes are now page, dialog, linked page. Closing removes the dialog by its route object
    // and leaves two; a plain pop would have taken the linked page instead.
    void app.pushRoute(() => <div>linked page</div>, { transition: 'none' });
    act(() => mixin.closeProgress());
    expect(loadingRoutes(app.navigator)).toBe(0);
    expect(app.navigator.routes).toHaveLength(2);
    expect(app.navigator.top?.kind).toBe('page');
    expect(mixin.loadingDialogShown).toBe(false);

    // The flag is already false, so this close returns before it touches the navigator.
    act(() => mixin.closeProgress());
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('is dismissed by the back key; a later close pops nothing', async () => {
    const { app, mixin } = await pageWithMixin();
    act(() => mixin.showProgress());
    // The back key goes through the route's guard, which clears both the flag and the stored
    // route. That is why the close below finds nothing to do and the later showProgress can open a
    // new dialog.
    await act(() => app.navigator.handleBack());
    expect(loadingRoutes(app.navigator)).toBe(0);
    expect(mixin.loadingDialogShown).toBe(false);
    expect(app.navigator.routes).toHaveLength(1);
    act(() => mixin.closeProgress());
    expect(app.navigator.routes).toHaveLength(1);
    act(() => mixin.showProgress());
    expect(loadingRoutes(app.navigator)).toBe(1);
  });

  it('opens nothing for a page that has left the tree', async () => {
    const log: string[] = [];
    let mixin: Mixin | undefined;
    const app = renderWithApp(<div />, { strict: true });
    void app.pushRoute(() => <FramePage log={log} onReady={(m) => (mixin = m)} />, { transition: 'none' });
    await settle();
    act(() => void app.navigator.pop());
    await settle();
    // The frame outlives its page here. Its inTree flag is false after the disposal, so
    // showProgress returns before setting loadingDialogShown, and getContext throws.
    act(() => mixin?.showProgress());
    expect(app.navigator.routes).toHaveLength(1);
    expect(mixin?.loadingDialogShown).toBe(false);
    expect(() => mixin?.getContext()).toThrow();
  });

  it('passes an empty toast text on unchanged', async () => {
    const { mixin } = await pageWithMixin();
    const show = vi.spyOn(Toast, 'show');
    // The frame adds no check of its own; what an empty text means is left to Toast.
    act(() => mixin.showToast(''));
    expect(show).toHaveBeenCalledWith('');
  });

  it('shares one dialog between two requests started under StrictMode; the late reply closes nothing else', async () => {
    const gates = new Map<string, () => void>();
    // The promise executor runs at once, so each resolver is in the map before any request can
    // reach its handler.
    const gate = (name: string) => new Promise<void>((resolve) => gates.set(name, resolve));
    const waits = { a: gate('a'), b: gate('b') };
    addHandlers(
      http.post(apiUrl('frame/a'), async () => {
        await waits.a;
        return ok('A');
      }),
      http.post(apiUrl('frame/b'), async () => {
        await waits.b;
        return ok('B');
      }),
    );
    const replies: string[] = [];
    let effectRuns = 0;
    let mixin: BasePageMixin<BasePagePresenter<IMvpView>> | undefined;
    function RequestPage() {
      const page = useBasePageMixin({ createPresenter: () => new BasePagePresenter<IMvpView>() });
      useEffect(() => {
        mixin = page;
        effectRuns++;
        // Replies land in one list for all requests, and a missing payload is stored as an empty
        // string.
        const on = (d: string | undefined) => void replies.push(d ?? '');
        void page.presenter?.requestNetwork(Method.post, on, 'frame/a', { kind: Payload.text });
        void page.presenter?.requestNetwork(Method.post, on, 'frame/b', { kind: Payload.text });
      }, [page]);
      return <div>requests</div>;
    }
    const app = renderWithApp(<RequestPage />, { strict: true });
    await settle();
    // StrictMode ran the effect twice: four requests, one dialog.
    expect(effectRuns).toBe(2);
    expect(loadingRoutes(app.navigator)).toBe(1);

    // Both requests to frame/a wait on the same promise, so one call releases them. The first
    // success closes the shared dialog although the frame/b requests are still pending.
    await act(async () => {
      gates.get('a')?.();
      await vi.waitFor(() => expect(replies).toContain('A'));
    });
    expect(loadingRoutes(app.navigator)).toBe(0);

    // Pushed while frame/b is pending, to give a late close something it could wrongly remove.
    void app.pushRoute(() => <div>linked page</div>, { transition: 'none' });
    await act(async () => {
      gates.get('b')?.();
      // Waits for both B replies, since each of them calls closeProgress. The flag is already
      // false, so the two routes, page and linked page, stay.
      await vi.waitFor(() => expect(replies.filter((r) => r === 'B')).toHaveLength(2));
    });
    expect(app.navigator.routes).toHaveLength(2);
    expect(screen.getByText('linked page')).toBeInTheDocument();
    expect(mixin?.loadingDialogShown).toBe(false);
  });
});

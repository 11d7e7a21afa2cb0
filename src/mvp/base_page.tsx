import { useLayoutEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Route } from '../routers/route';
import { Toast } from '../util/toast_utils';
import { ProgressDialog } from '../widgets/progress_dialog';
import type { BasePresenter } from './base_presenter';
import { LifecycleEventHandler, lifecycleBinding } from './lifecycle_event_handler';
import type { IMvpView } from './mvps';
import { type PageLifecycleStage, usePageLifecycle } from './use_page_lifecycle';

/** The operations a page adds to `IMvpView` for its presenters. */
export type PageViewOperations<V extends IMvpView> = Omit<V, keyof IMvpView>;

interface BasePageOptionsBase<P extends BasePresenter<IMvpView>, V extends IMvpView> {
  /** Called once per page instance, when the page is created; `view` is the page. */
  createPresenter: (view: V) => P;
  /** Run each time the app is back in the foreground; the default does nothing. */
  resumeCallBack?: () => Promise<void>;
  /** The page's properties; a change is reported to the presenter as didUpdateWidgets. */
  widget?: unknown;
}

/**
 * The page's own view operations; the latest ones are called. Required, with every operation,
 * when the view interface has any beyond `IMvpView`, so the compiler checks the contract.
 */
type ViewOperationsOption<V extends IMvpView> = [keyof PageViewOperations<V>] extends [never]
  ? { view?: PageViewOperations<V> }
  : { view: PageViewOperations<V> };

export type BasePageOptions<P extends BasePresenter<IMvpView>, V extends IMvpView> = BasePageOptionsBase<
  P,
  V
> &
  ViewOperationsOption<V>;

const LOADING_TEXT = '正在加载...';

/**
 * A page's presenter frame: creates the presenter, is its view, forwards the page lifecycle,
 * runs the page's resume step, and owns the page's one loading dialog.
 */
export class BasePageMixin<P extends BasePresenter<IMvpView>, V extends IMvpView = IMvpView>
  implements IMvpView, PageLifecycleStage
{
  presenter: P | undefined;
  lifecycleObserver: LifecycleEventHandler | undefined;
  loadingDialogShown = false;
  private context: BuildContext | undefined;
  private inTree = false;
  private dialogRoute: Route | undefined;
  private options: BasePageOptions<P, V>;

  constructor(options: BasePageOptions<P, V>) {
    this.options = options;
  }

  /** The page as its presenters' view: the frame's operations plus the page's own. */
  get view(): V {
    return this as unknown as V;
  }

  /** Takes the page's latest options and build context (after each render). */
  update(options: BasePageOptions<P, V>, context: BuildContext): void {
    this.options = options;
    this.context = context;
    const own = options.view as Record<string, unknown> | undefined;
    if (!own) return;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(own)) {
      if (key in self && !Object.prototype.hasOwnProperty.call(self, key)) {
        throw new TypeError(`The page's view operation "${key}" collides with the page frame`);
      }
      if (Object.prototype.hasOwnProperty.call(self, key)) continue;
      if (typeof own[key] === 'function') {
        self[key] = (...args: unknown[]) =>
          (this.options.view as Record<string, (...a: unknown[]) => unknown>)[key](...args);
      } else {
        // A value the view offers (a page's list model): always the page's latest one.
        Object.defineProperty(this, key, {
          get: () => (this.options.view as Record<string, unknown>)[key],
          enumerable: true,
        });
      }
    }
  }

  getContext(): BuildContext {
    if (!this.inTree || !this.context) throw new Error('The page is not in the tree');
    return this.context;
  }

  showProgress(): void {
    if (!this.inTree || !this.context || this.loadingDialogShown) return;
    this.loadingDialogShown = true;
    try {
      const route = new Route(() => <ProgressDialog hintText={LOADING_TEXT} />, {
        kind: 'dialog',
        name: 'loading',
        label: '加载中',
        barrierDismissible: false,
        barrierColor: 'rgba(255, 255, 255, 0)',
      });
      // The back key closes the dialog; the flag follows the route however it leaves.
      route.addGuard(() => {
        this.release(route);
        return true;
      });
      void route.popped.then(() => this.release(route));
      this.dialogRoute = route;
      void this.context.navigator.push(route);
    } catch (e) {
      console.error(e instanceof Error ? e.message : String(e));
    }
  }

  /** Closes this page's own dialog route, whatever was pushed above it since. */
  closeProgress(): void {
    if (!this.inTree || !this.context || !this.loadingDialogShown) return;
    this.loadingDialogShown = false;
    const route = this.dialogRoute;
    this.dialogRoute = undefined;
    NavigatorUtils.unfocus();
    if (route) this.context.navigator.removeRoute(route);
  }

  showToast(msg: string): void {
    Toast.show(msg);
  }

  resumeCallBack(): Promise<void> {
    return this.options.resumeCallBack?.() ?? Promise.resolve();
  }

  initState(): void {
    this.inTree = true;
    const presenter = this.options.createPresenter(this.view);
    this.presenter = presenter;
    presenter.view = this.view;
    presenter.initState();
    const observer = new LifecycleEventHandler(() => this.resumeCallBack());
    this.lifecycleObserver = observer;
    lifecycleBinding.addObserver(observer);
  }

  didChangeDependencies(): void {
    this.presenter?.didChangeDependencies();
  }

  didUpdateWidgets(oldWidget: unknown): void {
    this.presenter?.didUpdateWidgets(oldWidget);
  }

  leaveTree(): void {
    this.inTree = false;
  }

  reenterTree(): void {
    this.inTree = true;
  }

  deactivate(): void {
    this.presenter?.deactivate();
  }

  dispose(): void {
    this.inTree = false;
    this.presenter?.dispose();
    if (this.lifecycleObserver) lifecycleBinding.removeObserver(this.lifecycleObserver);
  }

  private release(route: Route): void {
    if (this.dialogRoute !== route) return;
    this.dialogRoute = undefined;
    this.loadingDialogShown = false;
  }
}

/**
 * The page frame without its own lifecycle, for a page whose lifecycle a wrapping stage runs
 * (`useChangeNotifierMixin(changeNotifier, page)`).
 */
export function useBasePageMixinStage<P extends BasePresenter<IMvpView>, V extends IMvpView = IMvpView>(
  options: BasePageOptions<P, V>,
): BasePageMixin<P, V> {
  const context = useBuildContext();
  const [mixin] = useState(() => new BasePageMixin<P, V>(options));
  useLayoutEffect(() => mixin.update(options, context));
  return mixin;
}

/** Applies the page frame to a page component. */
export function useBasePageMixin<P extends BasePresenter<IMvpView>, V extends IMvpView = IMvpView>(
  options: BasePageOptions<P, V>,
): BasePageMixin<P, V> {
  const mixin = useBasePageMixinStage(options);
  usePageLifecycle(mixin, options.widget, useBuildContext());
  return mixin;
}

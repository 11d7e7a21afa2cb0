import { BasePageMixin, type BasePageOptions } from '@frame/mvp/base_page';
import type { PageLifecycleStage } from '@frame/mvp/use_page_lifecycle';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import type { BuildContext } from '@frame/routers/build_context';
import { AmapPresenter } from '../../amap/amap_presenter';
import { AmapProvider } from '../../amap/amap_provider';
import type { ShopCategoryIMvpView, ShopIMvpView } from '../iview/shop_iview';
import { ShopCategoryPagePresenter } from '../presenter/shop_category_page_presenter';
import { ShopPagePresenter } from '../presenter/shop_page_presenter';
import { ShopBaseListProvider } from '../provider/shop_base_list_provider';

type SectionView = ShopIMvpView & ShopCategoryIMvpView;

/**
 * The home shop section's state: its list model, its page frame with the category, shop and
 * location presenters, and its listener on `AmapProvider`. It can start before the section is
 * built (while the splash waits for the home shell); the section then takes it over.
 */
export class ShopSectionState {
  readonly provider = new ShopBaseListProvider();
  readonly shopPagePresenter = new ShopPagePresenter();
  readonly options: BasePageOptions<PowerPresenter, SectionView> = {
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      this.shopPagePresenter.setCount();
      power.requestPresenter([new ShopCategoryPagePresenter(), this.shopPagePresenter, new AmapPresenter()]);
      return power;
    },
    view: { getProvider: () => this.provider },
  };
  readonly page = new BasePageMixin<PowerPresenter, SectionView>(this.options);
  private amap: AmapProvider | undefined;
  private started = false;
  /** Started ahead: the section's first report of its dependencies was made then. */
  private reportedAhead = false;
  private gone = false;

  // Every location fix or city change queries again, without the loading dialog: it would rise
  // over whatever page is open then (the city page) and take its back key.
  private readonly onLocation = () => void this.shopPagePresenter.fetchShopList({ isShow: false });

  /** The frame's start, then the listener on `AmapProvider`; once only. */
  private start(context: BuildContext): void {
    this.started = true;
    this.page.update(this.options, context);
    this.page.initState();
    this.amap = context.read(AmapProvider);
    this.amap.addListener(this.onLocation);
  }

  /** Starts before the section is built: what the section's first commit would start. */
  startAhead(context: BuildContext): void {
    if (this.started || this.gone) return;
    this.start(context);
    this.page.didChangeDependencies();
    this.reportedAhead = true;
  }

  /** Resolves once the first shop answer (or its failure) is in the list model. */
  firstAnswer(): Promise<void> {
    return new Promise((done) => {
      if (!this.provider.hasMore) return done();
      const check = () => {
        if (this.provider.hasMore) return;
        this.provider.removeListener(check);
        done();
      };
      this.provider.addListener(check);
    });
  }

  /** The section's lifecycle, which the section runs; a state started ahead does not start again. */
  stage(context: () => BuildContext): PageLifecycleStage {
    return {
      initState: () => {
        if (ahead === this) ahead = undefined;
        sectionStarted = true;
        if (!this.started) this.start(context());
      },
      didChangeDependencies: () => {
        if (this.reportedAhead) this.reportedAhead = false;
        else this.page.didChangeDependencies();
      },
      leaveTree: () => this.page.leaveTree(),
      reenterTree: () => this.page.reenterTree(),
      deactivate: () => {
        this.page.deactivate();
        this.amap?.removeListener(this.onLocation);
      },
      dispose: () => this.dispose(),
    };
  }

  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    if (ahead === this) ahead = undefined;
    this.amap?.removeListener(this.onLocation);
    this.page.dispose();
    this.provider.dispose();
  }
}

let ahead: ShopSectionState | undefined;
/** A section has started: a start ahead comes too late (it would send every request twice). */
let sectionStarted = false;

/**
 * Starts the home section's state before the section is built, so that its first requests go out
 * while the splash waits; the next section built takes it. Resolves once its first shop answer is
 * in, at once when a section has started already.
 */
export function startShopSectionAhead(context: BuildContext): Promise<void> {
  if (sectionStarted) return Promise.resolve();
  ahead ??= new ShopSectionState();
  ahead.startAhead(context);
  return ahead.firstAnswer();
}

/** The state started ahead and not taken yet, else a new one, which a start ahead may still start. */
export function shopSectionState(): ShopSectionState {
  return (ahead ??= new ShopSectionState());
}

/** Tests only. */
export function dropShopSectionAhead(): void {
  ahead?.dispose();
  ahead = undefined;
  sectionStarted = false;
}

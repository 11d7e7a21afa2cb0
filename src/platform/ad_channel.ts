import { SIMULATED } from './platform_config';
import { issueTradeId } from './ad_trade_ids';
import { invokeNative, invokeNativeOr, nativeChannel, warnOnce } from './native_plugin';
import { recordCall } from './sim_log';

/** One event of a native stream: a map of plain values. */
export type AdEvent = Record<string, unknown>;
type Unsubscribe = () => void;

/**
 * The ad network's native side: method calls on a named channel, named event streams, and
 * embedded native views of a registered type.
 */
export interface AdChannelFacility {
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Listens to a broadcast stream; several listeners may share one stream. */
  receiveBroadcastStream(stream: string, listener: (event: AdEvent) => void): Unsubscribe;
  /** Creates a native view and answers its integer view id. */
  createView(viewType: string, creationParams: Record<string, unknown>): Promise<number>;
  /** The box the app keeps for a created view, where the view is drawn. */
  attachView(viewId: number, box: HTMLElement): void;
  disposeView(viewId: number): void;
}

/** A scripted event: the map to send and how long to wait before it (default 30 ms). */
export type ScriptedAdEvent = AdEvent & { delayMs?: number };

export type AdViewKind = 'banner' | 'splash' | 'iosBanner' | 'contentPage';

/** Which scripted view kind a view type is (by its last path segment). */
export function adViewKind(viewType: string): AdViewKind | undefined {
  if (viewType.startsWith('com.zjad.adsdk/')) {
    const name = viewType.slice('com.zjad.adsdk/'.length);
    return name === 'banner' ? 'iosBanner' : name === 'contentPage' ? 'contentPage' : undefined;
  }
  if (viewType.endsWith('/banner')) return 'banner';
  if (viewType.endsWith('/splash')) return 'splash';
  return undefined;
}

/** The stream a view of this type reports on, by the native side's naming. */
export function adViewEventStream(viewType: string, viewId: number): string | undefined {
  const kind = adViewKind(viewType);
  if (kind === 'iosBanner') return `com.zjsdk.adsdk/banner_event_${viewId}`;
  if (kind === 'contentPage') return `com.zjsdk.adsdk/contentPage_event_${viewId}`;
  if (kind === 'banner' || kind === 'splash') return `${viewType}_event_${viewId}`;
  return undefined;
}

/** What the simulated network does when nothing is scripted. */
const DEFAULT_VIEW_EVENTS: Record<AdViewKind, ScriptedAdEvent[]> = {
  banner: [
    { event: 'onZjAdLoaded', id: 'banner' },
    { event: 'onZjAdShow', id: 'banner' },
  ],
  splash: [
    { event: 'onZjAdLoaded', id: 'splash', delayMs: 300 },
    // The view counts down from its show and then closes itself.
    { event: 'onZjAdShow', id: 'splash' },
  ],
  iosBanner: [{ event: 'bannerAdViewDidLoad' }, { event: 'bannerAdViewWillBecomVisible' }],
  contentPage: [{ event: 'contentDidFullDisplay' }, { event: 'videoDidStartPlay' }],
};

/** In a script, stands for a fresh identifier issued by the network when the event plays. */
export const ISSUED_TRADE_ID = '$issued';

const DEFAULT_REWARD_ANDROID: ScriptedAdEvent[] = [
  { event: 'onZjAdLoaded', id: 'reward' },
  { event: 'onZjAdShow', id: 'reward' },
  { event: 'onZjAdTradeId', id: ISSUED_TRADE_ID },
  { event: 'onZjAdReward', id: 'reward' },
  { event: 'onZjAdVideoComplete', id: 'reward' },
  { event: 'onZjAdClose', id: 'reward', delayMs: 300 },
];

const DEFAULT_REWARD_IOS: ScriptedAdEvent[] = [
  { event: 'rewardVideoLoadSuccess' },
  { event: 'rewardVideoAdDidShow' },
  { event: 'rewardVideoDidRewardEffective', transId: ISSUED_TRADE_ID },
  { event: 'rewardVideoAdDidPlayFinish' },
  { event: 'rewardVideoAdDidClose', delayMs: 300 },
];

export interface SimulatedAdView {
  viewId: number;
  viewType: string;
  creationParams: Record<string, unknown>;
  disposed: boolean;
  /** Names of the events sent on the view's stream, in order. */
  events: string[];
}

/** Seconds the splash counts down from by default. */
export const SPLASH_SECONDS = 5;

/**
 * The simulated ad network: every call is recorded; a reward video and each new view play the
 * events queued for them (or a default run), on the stream the native side would use.
 */
export class SimulatedAdChannel implements AdChannelFacility {
  private readonly streams = new Map<string, Set<(event: AdEvent) => void>>();
  private readonly rewardScripts: ScriptedAdEvent[][] = [];
  private readonly viewScripts = new Map<AdViewKind, ScriptedAdEvent[][]>();
  private nextViewId = 0;
  readonly views: SimulatedAdView[] = [];
  private readonly viewStreams = new Map<string, SimulatedAdView>();
  private readonly drawn = new Map<number, () => void>();
  /** Calls with no native handler fail, as a missing plugin would. */
  failingMethods = new Set<string>();
  /** Where the splash's countdown starts; null: it never ends by itself. */
  splashSeconds: number | null = SPLASH_SECONDS;
  /** Whether the Android video feed is over the app. */
  feedOpen = false;

  async invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    recordCall('ad', method, { channel, ...args });
    if (this.failingMethods.has(method))
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    if (method === 'showRewardVideoAd') {
      const n = Number(args['_channelId']);
      const ios = channel.startsWith('com.zjsdk.adsdk');
      const stream = ios ? `com.zjsdk.adsdk/event_${n}` : `${channel.replace(/\/method$/, '')}/event_${n}`;
      const script = this.rewardScripts.shift() ?? (ios ? DEFAULT_REWARD_IOS : DEFAULT_REWARD_ANDROID);
      this.play(stream, script);
    }
    if (method === 'loadVideocontentAd') this.openFeed(args);
    return null;
  }

  receiveBroadcastStream(stream: string, listener: (event: AdEvent) => void): Unsubscribe {
    let set = this.streams.get(stream);
    if (!set) {
      set = new Set();
      this.streams.set(stream, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  async createView(viewType: string, creationParams: Record<string, unknown>): Promise<number> {
    const viewId = this.nextViewId++;
    const view: SimulatedAdView = {
      viewId,
      viewType,
      creationParams: { ...creationParams },
      disposed: false,
      events: [],
    };
    this.views.push(view);
    recordCall('ad', 'createView', { viewType, viewId, ...creationParams });
    const kind = adViewKind(viewType);
    const stream = adViewEventStream(viewType, viewId);
    if (stream) this.viewStreams.set(stream, view);
    if (kind && stream) {
      const script = this.viewScripts.get(kind)?.shift() ?? DEFAULT_VIEW_EVENTS[kind];
      // The view reports once its host had a chance to listen; a view gone says nothing more.
      setTimeout(() => this.play(stream, script, () => this.isLive(viewId)), 0);
    }
    return viewId;
  }

  /** Draws the view into its box (the drawing code loads on the first view). */
  attachView(viewId: number, box: HTMLElement): void {
    const view = this.views.find((v) => v.viewId === viewId);
    const kind = view && adViewKind(view.viewType);
    const stream = view && adViewEventStream(view.viewType, viewId);
    if (!view || !kind || !stream) return;
    // The build's own setting, folded where the build reads it: a real-API build leaves the
    // drawing code out.
    if (!import.meta.env.VITE_API_BASE_URL) {
      void import('./sim_ad_views').then(({ drawAdView }) => {
        if (view.disposed || this.drawn.has(viewId)) return;
        const dispose = drawAdView(box, {
          kind,
          viewId,
          emit: (event) => {
            if (this.isLive(viewId)) this.emit(stream, event);
          },
          listen: (listener) => this.receiveBroadcastStream(stream, listener),
          sent: [...view.events],
          splashSeconds: this.splashSeconds,
        });
        this.drawn.set(viewId, dispose);
      });
    }
  }

  disposeView(viewId: number): void {
    const view = this.views.find((v) => v.viewId === viewId);
    if (view) view.disposed = true;
    this.drawn.get(viewId)?.();
    this.drawn.delete(viewId);
  }

  /** The events of the next reward video. */
  queueRewardVideo(events: ScriptedAdEvent[]): void {
    this.rewardScripts.push(events);
  }

  /** The events of the next view of a kind. */
  queueView(kind: AdViewKind, events: ScriptedAdEvent[]): void {
    const list = this.viewScripts.get(kind) ?? [];
    list.push(events);
    this.viewScripts.set(kind, list);
  }

  /** Sends one event on a stream now (logged under "adEvent" by its name). */
  emit(stream: string, event: AdEvent): void {
    recordCall('adEvent', String(event['event']), { stream });
    this.viewStreams.get(stream)?.events.push(String(event['event']));
    for (const l of [...(this.streams.get(stream) ?? [])]) l(event);
  }

  /** Streams with at least one listener. */
  openStreams(): string[] {
    return [...this.streams].filter(([, s]) => s.size > 0).map(([name]) => name);
  }

  reset(): void {
    this.rewardScripts.length = 0;
    this.viewScripts.clear();
    this.failingMethods.clear();
    this.splashSeconds = SPLASH_SECONDS;
  }

  /** The feed is a screen of the network's own over the app, until the member leaves it. */
  private openFeed(args: Record<string, unknown>): void {
    if (this.feedOpen) return;
    if (!import.meta.env.VITE_API_BASE_URL) {
      this.feedOpen = true;
      void import('./sim_ad_feed').then(({ openVideoFeed }) =>
        openVideoFeed({ adId: args['adId'], channelId: args['_channelId'] }).then(() => {
          this.feedOpen = false;
        }),
      );
    }
  }

  private isLive(viewId: number): boolean {
    return this.views.some((v) => v.viewId === viewId && !v.disposed);
  }

  private play(stream: string, script: readonly ScriptedAdEvent[], live: () => boolean = () => true): void {
    let at = 0;
    for (const step of script) {
      const { delayMs = 30, ...scripted } = step;
      const event = Object.fromEntries(
        Object.entries(scripted).map(([k, v]) => [k, v === ISSUED_TRADE_ID ? issueTradeId() : v]),
      ) as AdEvent;
      at += delayMs;
      setTimeout(() => {
        if (live()) this.emit(stream, event);
      }, at);
    }
  }
}

/** A phone shell: the "AdNetwork" plugin carries calls, streams and views. */
export class NativeAdChannel implements AdChannelFacility {
  invokeMethod(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    return invokeNative('AdNetwork', 'invokeMethod', { channel, method, args });
  }

  receiveBroadcastStream(stream: string, listener: (event: AdEvent) => void): Unsubscribe {
    const plugin = nativeChannel('AdNetwork') as unknown as {
      addListener(name: string, l: (e: AdEvent) => void): Promise<{ remove(): Promise<void> }>;
    };
    void invokeNativeOr('AdNetwork', 'listen', { stream }, undefined);
    const handle = plugin.addListener(stream, listener);
    handle.catch((e: unknown) => warnOnce('AdNetwork.addListener', e));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  async createView(viewType: string, creationParams: Record<string, unknown>): Promise<number> {
    return Number(await invokeNative('AdNetwork', 'createView', { viewType, creationParams }));
  }

  attachView(): void {
    // The plugin lays its view over the web view by itself.
  }

  disposeView(viewId: number): void {
    void invokeNativeOr('AdNetwork', 'disposeView', { viewId }, undefined);
  }
}

export const simulatedAdChannel = new SimulatedAdChannel();
export const adChannel: AdChannelFacility = SIMULATED ? simulatedAdChannel : new NativeAdChannel();

/**
 * A call nobody waits on. Where the native side fails it (a shell without the plugin, a plain
 * browser) it is said once in the console and `onFailure` hears why; it never rejects.
 */
export function invokeAdMethod(
  channel: string,
  method: string,
  args: Record<string, unknown>,
  onFailure?: (message: string) => void,
): void {
  adChannel.invokeMethod(channel, method, args).catch((e: unknown) => {
    warnOnce(`AdNetwork.${method}`, e);
    onFailure?.(e instanceof Error ? e.message : String(e));
  });
}

/** The simulator's controls for the ad network. */
export function adSimControls() {
  return {
    queueRewardVideoEvents: (events: ScriptedAdEvent[]) => simulatedAdChannel.queueRewardVideo(events),
    queueAdViewEvents: (kind: AdViewKind, events: ScriptedAdEvent[]) =>
      simulatedAdChannel.queueView(kind, events),
    emitAdEvent: (stream: string, event: AdEvent) => simulatedAdChannel.emit(stream, event),
    adViews: () => simulatedAdChannel.views.map((v) => ({ ...v, events: [...v.events] })),
    setSplashSeconds: (seconds: number | null) => {
      simulatedAdChannel.splashSeconds = seconds;
    },
    adFeedOpen: () => simulatedAdChannel.feedOpen,
    adStreams: () => simulatedAdChannel.openStreams(),
  };
}

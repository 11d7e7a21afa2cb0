import { registerPlugin } from '@capacitor/core';
import { PlatformConfig, SIMULATED } from './platform_config';
import { warnOnce } from './native_plugin';
import { recordCall } from './sim_log';

/** What a long press hit, as the platform's web view reports it. */
export type HitTestKind =
  'unknown' | 'phone' | 'geo' | 'email' | 'image' | 'srcAnchor' | 'srcImageAnchor' | 'editText';

export interface HitTestResult {
  type: HitTestKind;
  /** The picture's or the link's URL, the phone number, …; empty when there is none. */
  extra: string;
}

export type NavigationAction = 'allow' | 'cancel';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewEvents {
  onWebViewCreated(controller: WebViewController): void;
  onTitleChanged(title: string): void;
  /** Every navigation the web content starts is put here first; only "allow" loads it. */
  shouldOverrideUrlLoading(url: string): NavigationAction | Promise<NavigationAction>;
  onLongPress(hit: HitTestResult): void;
}

export interface WebViewHandle {
  destroy(): void;
}

/**
 * An embedded browser view drawn into `host`, loading `url`. Only http and https URLs are ever
 * loaded.
 */
export interface WebViewFacility {
  create(host: HTMLElement, url: string, events: WebViewEvents): WebViewHandle;
}

export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The product's own pages and their files, which the simulator serves on the app's origin (the
 * rest of "/app/…" on the web host are app links, not pages).
 */
const SERVED_PATH =
  /^\/app\/(?:[\w-]+\/)*[\w-]+\.(?:html|css|js|svg|png|jpg|webp)$|^\/app\/amap\/navigation$/;

function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function webHostOrigin(): string {
  try {
    return new URL(PlatformConfig.WEB_HOST).origin;
  } catch {
    return '';
  }
}

function moveOrigin(url: string, from: string, to: string): string | undefined {
  try {
    const u = new URL(url);
    if (u.origin !== from || !SERVED_PATH.test(u.pathname)) return undefined;
    return to + u.pathname + u.search + u.hash;
  } catch {
    return undefined;
  }
}

/** A product page's address on the app's origin, where the simulator serves it; else undefined. */
export function servedUrl(url: string): string | undefined {
  return SIMULATED ? moveOrigin(url, webHostOrigin(), appOrigin()) : undefined;
}

/** A served page's address back on the product's web host. */
export function productUrl(url: string): string {
  return (SIMULATED ? moveOrigin(url, appOrigin(), webHostOrigin()) : undefined) ?? url;
}

const HIT_KINDS: ReadonlySet<string> = new Set<HitTestKind>([
  'unknown',
  'phone',
  'geo',
  'email',
  'image',
  'srcAnchor',
  'srcImageAnchor',
  'editText',
]);

/** A report posted by the bridge script of a served page. */
type BridgeMessage =
  | { type: 'title'; title: string }
  | { type: 'navigate'; url: string }
  | { type: 'longpress'; kind: HitTestKind; extra: string };

function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m.tavoWebView !== 1) return undefined;
  if (m.type === 'title' && typeof m.title === 'string')
    return { type: 'title', title: m.title.slice(0, 200) };
  if (m.type === 'navigate' && typeof m.url === 'string') return { type: 'navigate', url: m.url };
  if (m.type === 'longpress' && typeof m.kind === 'string' && HIT_KINDS.has(m.kind)) {
    return {
      type: 'longpress',
      kind: m.kind as HitTestKind,
      extra: typeof m.extra === 'string' ? m.extra : '',
    };
  }
  return undefined;
}

/**
 * Browser build: a sandboxed iframe (scripts, no same-origin access to the app). The view keeps
 * its own history: each load is a fresh frame, so the app's session history stays untouched.
 * Served pages report titles, link navigations and long presses by postMessage; messages from
 * anything but the current frame, or while another origin is shown, are ignored.
 */
class IframeWebView implements WebViewHandle, WebViewController {
  private readonly history: string[] = [];
  private frame: HTMLIFrameElement | undefined;
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    url: string,
    private readonly events: WebViewEvents,
  ) {
    window.addEventListener('message', this.onMessage);
    queueMicrotask(() => {
      if (!this.destroyed) events.onWebViewCreated(this);
    });
    this.load(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
  }

  destroy(): void {
    this.destroyed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = undefined;
  }

  private load(url: string): void {
    if (this.destroyed || !isLoadableUrl(url)) return;
    this.history.push(url);
    this.show(url);
  }

  private show(url: string): void {
    recordCall('webView', 'load', url);
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = 'web';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.referrerPolicy = 'no-referrer';
    frame.src = servedUrl(url) ?? url;
    this.frame?.remove();
    this.frame = frame;
    this.host.appendChild(frame);
  }

  private readonly onMessage = (e: MessageEvent): void => {
    if (!this.frame || e.source !== this.frame.contentWindow) return;
    const current = this.history[this.history.length - 1];
    if (current === undefined || servedUrl(current) === undefined) return;
    const message = readBridgeMessage(e.data);
    if (!message) return;
    switch (message.type) {
      case 'title':
        this.events.onTitleChanged(message.title);
        break;
      case 'longpress':
        this.events.onLongPress({ type: message.kind, extra: message.extra });
        break;
      case 'navigate':
        void this.navigate(message.url, servedUrl(current) ?? current);
        break;
    }
  };

  private async navigate(href: string, base: string): Promise<void> {
    let target: string;
    try {
      target = productUrl(new URL(href, base).href);
    } catch {
      return;
    }
    const frame = this.frame;
    const action = await this.events.shouldOverrideUrlLoading(target);
    if (action === 'allow' && frame === this.frame) this.load(target);
  }
}

/**
 * Phone shells: the native plugin "TavoWebView" draws a platform web view over the host
 * element's rectangle. Methods: create({ url, rect }) → { id }, setRect({ id, rect }),
 * canGoBack({ id }) → { value }, goBack({ id }), decide({ id, requestId, allow }), destroy({ id });
 * events "titleChanged" { id, title }, "shouldOverrideUrlLoading" { id, requestId, url },
 * "longPress" { id, type, extra }.
 */
export interface NativeWebViewPlugin {
  create(options: { url: string; rect: DOMRectInit }): Promise<{ id: number }>;
  setRect(options: { id: number; rect: DOMRectInit }): Promise<void>;
  canGoBack(options: { id: number }): Promise<{ value: boolean }>;
  goBack(options: { id: number }): Promise<void>;
  decide(options: { id: number; requestId: number; allow: boolean }): Promise<void>;
  destroy(options: { id: number }): Promise<void>;
  addListener(
    event: 'titleChanged' | 'shouldOverrideUrlLoading' | 'longPress',
    listener: (data: {
      id: number;
      title?: string;
      requestId?: number;
      url?: string;
      type?: HitTestKind;
      extra?: string;
    }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativeWebView implements WebViewHandle, WebViewController {
  private id: number | undefined;
  private destroyed = false;
  private readonly removers: Array<() => Promise<void>> = [];
  private readonly resize: ResizeObserver;

  constructor(
    private readonly plugin: NativeWebViewPlugin,
    private readonly host: HTMLElement,
    url: string,
    private readonly events: WebViewEvents,
  ) {
    this.resize = new ResizeObserver(
      () => void this.syncRect().catch((e: unknown) => warnOnce('TavoWebView.setRect', e)),
    );
    void this.start(url).catch((e: unknown) => warnOnce('TavoWebView.create', e));
  }

  private async start(url: string): Promise<void> {
    if (!isLoadableUrl(url)) return;
    const on = this.plugin.addListener.bind(this.plugin);
    for (const handle of await Promise.all([
      on('titleChanged', (d) => d.id === this.id && this.events.onTitleChanged(d.title ?? '')),
      on(
        'longPress',
        (d) =>
          d.id === this.id && this.events.onLongPress({ type: d.type ?? 'unknown', extra: d.extra ?? '' }),
      ),
      on(
        'shouldOverrideUrlLoading',
        (d) =>
          void this.decide(d.id, d.requestId ?? 0, d.url ?? '').catch((e: unknown) =>
            warnOnce('TavoWebView.decide', e),
          ),
      ),
    ])) {
      this.removers.push(handle.remove);
    }
    const { id } = await this.plugin.create({
      url,
      rect: this.host.getBoundingClientRect().toJSON() as DOMRectInit,
    });
    this.id = id;
    if (this.destroyed) return void this.plugin.destroy({ id });
    this.resize.observe(this.host);
    this.events.onWebViewCreated(this);
  }

  private async decide(id: number, requestId: number, url: string): Promise<void> {
    if (id !== this.id) return;
    const allow = isLoadableUrl(url) && (await this.events.shouldOverrideUrlLoading(url)) === 'allow';
    await this.plugin.decide({ id, requestId, allow });
  }

  private async syncRect(): Promise<void> {
    if (this.id !== undefined)
      await this.plugin.setRect({
        id: this.id,
        rect: this.host.getBoundingClientRect().toJSON() as DOMRectInit,
      });
  }

  async canGoBack(): Promise<boolean> {
    return this.id !== undefined && (await this.plugin.canGoBack({ id: this.id })).value;
  }

  async goBack(): Promise<void> {
    if (this.id !== undefined) await this.plugin.goBack({ id: this.id });
  }

  destroy(): void {
    this.destroyed = true;
    this.resize.disconnect();
    for (const remove of this.removers) void remove();
    if (this.id !== undefined) void this.plugin.destroy({ id: this.id });
  }
}

class SimulatedWebViewFacility implements WebViewFacility {
  create(host: HTMLElement, url: string, events: WebViewEvents): WebViewHandle {
    return new IframeWebView(host, url, events);
  }
}

export class NativeWebViewFacility implements WebViewFacility {
  private plugin: NativeWebViewPlugin | undefined;

  create(host: HTMLElement, url: string, events: WebViewEvents): WebViewHandle {
    this.plugin ??= registerPlugin<NativeWebViewPlugin>('TavoWebView');
    return new NativeWebView(this.plugin, host, url, events);
  }
}

export const webView: WebViewFacility = SIMULATED
  ? new SimulatedWebViewFacility()
  : new NativeWebViewFacility();

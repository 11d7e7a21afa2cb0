/**
 * A fake native side for Capacitor: installed before `@capacitor/core` loads, it makes the page an
 * Android shell whose bridge answers the given plugins, so the objects `registerPlugin` makes are
 * the real proxies and reach this side exactly as they would reach the phone's.
 */

type Answer = (options: Record<string, unknown>) => unknown;
type Callback = (data: unknown, error?: unknown) => void;

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

interface PluginHeader {
  name: string;
  methods: Array<{ name: string; rtype: 'promise' | 'callback' }>;
}

interface CapacitorGlobal {
  PluginHeaders: PluginHeader[];
  nativePromise(plugin: string, method: string, options?: Record<string, unknown>): Promise<unknown>;
  nativeCallback(
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    callback: Callback,
  ): string;
}

export class FakeNative {
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Map<string, Callback>>();
  private serial = 0;

  /**
   * `plugins`: each plugin the shell carries with the methods its native side declares. A plugin
   * left out is missing from the shell; a declared method without an answer is refused.
   */
  static install(plugins: Record<string, string[]>): FakeNative {
    const native = new FakeNative();
    const g = globalThis as unknown as { androidBridge?: unknown; Capacitor?: CapacitorGlobal };
    g.androidBridge = { postMessage: () => undefined };
    g.Capacitor = {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((m) => ({ name: m, rtype: 'promise' as const })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      })),
      nativePromise: (plugin, method, options = {}) => native.promise(plugin, method, options),
      nativeCallback: (plugin, method, options, callback) =>
        native.callback(plugin, method, options, callback),
    };
    return native;
  }

  /** How the native side answers `plugin.method`; a throw is a refusal. */
  answer(plugin: string, method: string, answer: Answer): void {
    this.answers.set(`${plugin}.${method}`, answer);
  }

  /** The native side refuses `plugin.method` with this message. */
  refuse(plugin: string, method: string, message = 'refused'): void {
    this.answer(plugin, method, () => {
      throw Object.assign(new Error(message), { code: 'UNAVAILABLE' });
    });
  }

  /** Fires an event of a plugin to its listeners. */
  emit(plugin: string, event: string, data: unknown): void {
    for (const cb of this.listeners.get(`${plugin}.${event}`)?.values() ?? []) cb(data);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}.${event}`)?.size ?? 0;
  }

  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  clear(): void {
    this.calls.length = 0;
  }

  private async promise(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    await Promise.resolve();
    if (method === 'removeListener') {
      this.listeners.get(`${plugin}.${String(options.eventName)}`)?.delete(String(options.callbackId));
      return undefined;
    }
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    if (!answer)
      throw Object.assign(new Error(`${plugin}.${method} not implemented`), { code: 'UNIMPLEMENTED' });
    return answer(options);
  }

  private callback(
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    callback: Callback,
  ): string {
    if (method !== 'addListener') throw new Error(`${plugin}.${method}: no callback method`);
    const id = String(++this.serial);
    const key = `${plugin}.${String(options.eventName)}`;
    const map = this.listeners.get(key) ?? new Map<string, Callback>();
    map.set(id, callback);
    this.listeners.set(key, map);
    return id;
  }
}

/**
 * The promise's value, or a failure naming `what` when it is still pending once the queued tasks
 * have run (the fake bridge answers within them).
 */
export async function settlesWithin<T>(what: string, p: Promise<T>): Promise<T> {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let task = 0; task < 50 && !settled; task++) await new Promise((r) => setTimeout(r, 0));
  if (!settled) throw new Error(`${what} did not settle`);
  return p;
}

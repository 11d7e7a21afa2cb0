import mitt, { type Emitter } from 'mitt';

/** Asks the member model to read the member and balances again. */
export class RefreshUserInfoEvent {}

/** An iOS link carrying a WeChat authorisation result. */
export class IOSWChatLoginEvent {
  constructor(readonly uri: URL) {}
}

type AppEvent = RefreshUserInfoEvent | IOSWChatLoginEvent;
type EventClass<E extends AppEvent> = new (...args: never[]) => E;

/**
 * The app-wide event bus. Delivery is deferred by a microtask, so listeners hear an event only
 * after the firing code has returned.
 */
class EventBus {
  private emitter: Emitter<Record<string, AppEvent>> = mitt();

  fire(event: AppEvent): void {
    const type = event.constructor.name;
    queueMicrotask(() => this.emitter.emit(typeKey(event.constructor as EventClass<AppEvent>, type), event));
  }

  /** Listens to events of one type; returns the cancel of the subscription. */
  on<E extends AppEvent>(type: EventClass<E>, handler: (event: E) => void): () => void {
    const key = typeKey(type, type.name);
    const h = (e: AppEvent) => handler(e as E);
    this.emitter.on(key, h);
    return () => this.emitter.off(key, h);
  }
}

// Class names can be minified to the same letter; key by identity instead.
const keys = new Map<EventClass<AppEvent>, string>();
function typeKey(type: EventClass<AppEvent>, name: string): string {
  let k = keys.get(type);
  if (!k) {
    k = `${name}#${keys.size}`;
    keys.set(type, k);
  }
  return k;
}

let bus: EventBus | undefined;
/** Created on first use. */
export function getEventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}

export const eventBus = {
  fire: (event: AppEvent) => getEventBus().fire(event),
  on: <E extends AppEvent>(type: EventClass<E>, handler: (event: E) => void) =>
    getEventBus().on(type, handler),
};

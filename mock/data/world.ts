/**
 * The simulated server's one world: every area of server state (members, shops, goods, orders,
 * records …) lives here, seeded deterministically, read and changed by the handlers.
 *
 * An area is declared once, in `mock/data/<area>.ts`, with `worldArea(name, seed)`; its state is
 * plain JSON data (objects, arrays, strings, numbers, booleans), created from the seed on first
 * use. The browser build keeps the world across page reloads (`persistWorld`); `resetWorld()`
 * puts every area back to its seed.
 */

type Seed = () => unknown;

const seeds = new Map<string, Seed>();
let state: Record<string, unknown> = {};
let storage: Storage | undefined;
let storageKey = '';

/** Declares an area of the world; returns the accessor of its live state. */
export function worldArea<T>(name: string, seed: () => T): () => T {
  if (seeds.has(name)) throw new Error(`World area "${name}" is declared twice`);
  seeds.set(name, seed);
  return () => {
    if (!(name in state)) state[name] = seed();
    return state[name] as T;
  };
}

/** Back to the seed: every area is made anew on its next use. */
export function resetWorld(): void {
  state = {};
  saveWorld();
}

/** The shape of the saved world; raised whenever an area's shape or seed changes. */
const WORLD_VERSION = 4;

interface SavedWorld {
  version: number;
  areas: unknown;
}

/** Keeps the world in `store` under `key`, reading what an earlier page left there. */
export function persistWorld(store: Storage, key: string): void {
  storage = store;
  storageKey = key;
  try {
    const text = store.getItem(key);
    const parsed: unknown = text ? JSON.parse(text) : {};
    const saved = parsed !== null && typeof parsed === 'object' ? (parsed as Partial<SavedWorld>) : {};
    const areas = saved.areas;
    // A world saved in another shape is dropped: its areas may lack what the handlers now keep.
    state =
      saved.version === WORLD_VERSION && areas !== null && typeof areas === 'object' && !Array.isArray(areas)
        ? (areas as Record<string, unknown>)
        : {};
  } catch {
    // A damaged copy is dropped: the world starts from its seed.
    state = {};
  }
}

/** Writes the world through to its store (after each answered request). */
export function saveWorld(): void {
  if (!storage) return;
  try {
    const saved: SavedWorld = { version: WORLD_VERSION, areas: state };
    storage.setItem(storageKey, JSON.stringify(saved));
  } catch (e) {
    console.warn('simulated server state not saved', e instanceof Error ? e.message : String(e));
  }
}

/**
 * An entry of a table keyed by outside input (tokens, codes, phones, ids): own entries only, so
 * "__proto__", "toString" or "constructor" find nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Stores an own entry under any key ("__proto__" included), never touching the prototype. */
export function putEntry<T>(table: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(table, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A small seeded generator (mulberry32): the same seed gives the same world. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

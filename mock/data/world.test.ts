/*
 * Checks that the world survives a save and reload through an in-memory store, and that a saved
 * text without the current version falls back to the seed; each test ends by resetting the shared
 * module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ownEntry, persistWorld, putEntry, resetWorld, saveWorld, worldArea } from './world';

const counter = worldArea('worldTestCounter', () => ({ n: 0, byKey: {} as Record<string, number> }));

function memoryStore(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

afterEach(() => resetWorld());

describe('the saved world', () => {
  it('is read back after a reload, built-in names kept as plain entries', () => {
    const store = memoryStore();
    persistWorld(store, 'w');
    counter().n = 3;
    // Plain assignment would hit the inherited __proto__ setter, which ignores a number, and no
    // entry would be stored.
    putEntry(counter().byKey, '__proto__', 7);
    saveWorld();
    // Parses the saved text into new objects, as a reloaded page would.
    persistWorld(store, 'w');
    expect(counter().n).toBe(3);
    expect(ownEntry(counter().byKey, '__proto__')).toBe(7);
    expect(ownEntry(counter().byKey, 'toString')).toBeUndefined();
    expect(Object.getPrototypeOf(counter().byKey)).toBe(Object.prototype);
  });

  it('saved in an older shape starts from the seed', () => {
    persistWorld(memoryStore({ w: JSON.stringify({ worldTestCounter: { n: 9 } }) }), 'w');
    expect(counter().n).toBe(0);
  });
});

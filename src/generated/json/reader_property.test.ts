/*
 * Feeds seeded random decoded values to the single-record and list lookups of each registered
 * type. A lookup may return records of that type or throw one of two known errors, and writing a
 * returned record may fail only on an unset required field.
 */
import type { JsonObject, JsonValue } from './base/json_codec';
import { Expect, JsonConvert, type ExpectedKind } from './base/json_convert_content';
import { JsonConversionError, NotFoundException, UnsetFieldError } from './base/json_field';

/** Small seeded generator, so that a failing value can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // Math.imul keeps the low 32 bits exact where a plain product could lose them, and the shift
    // makes the state unsigned, so next stays in [0, 1).
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] };
}

type Rand = ReturnType<typeof random>;

/**
 * Includes 2^63 as text, one past the largest signed 64-bit integer, beside that largest value
 * itself.
 */
const SCALARS: JsonValue[] = [
  null,
  true,
  false,
  '',
  ' 12 ',
  '0x1F',
  '12.5',
  'abc',
  '9223372036854775808',
  0n,
  -1n,
  9007199254740993n,
  9223372036854775807n,
  0,
  -0,
  12.7,
  -12.7,
  1e21,
  1e-7,
  1e300,
];

function value(rand: Rand, keys: string[], depth: number): JsonValue {
  const roll = rand.next();
  // About 55% are scalars, 20% lists of up to two items and the rest objects; below depth 3 only
  // scalars remain, so the recursion ends.
  if (depth > 3 || roll < 0.55) return rand.pick(SCALARS);
  if (roll < 0.75)
    return Array.from({ length: Math.floor(rand.next() * 3) }, () => value(rand, keys, depth + 1));
  return object(rand, keys, depth + 1);
}

function object(rand: Rand, keys: string[], depth: number): JsonObject {
  const map: JsonObject = new Map();
  const count = Math.floor(rand.next() * 6);
  for (let i = 0; i < count; i++) {
    // As a Map key, "__proto__" is an ordinary entry; it must not disturb the record being filled.
    map.set(rand.next() < 0.85 ? rand.pick(keys) : '__proto__', value(rand, keys, depth));
  }
  return map;
}

const allKeys = [
  ...new Set(
    JsonConvert.entityRegistry.flatMap((e) =>
      Object.entries(e.type.jsonFields).map(([name, field]) => field.key ?? name),
    ),
  ),
];

describe('every reader on random decoded values', () => {
  it.each(JsonConvert.entityRegistry.map((e) => [e.name, e] as const))(
    '%s returns a record or fails with a conversion failure',
    (_name, entry) => {
      // The seed depends only on the name's length, so runs repeat: UserEntity gives 10 * 7919 =
      // 79190.
      const rand = random(entry.name.length * 7919);
      for (let i = 0; i < 300; i++) {
        const input = rand.next() < 0.8 ? object(rand, allKeys, 0) : value(rand, allKeys, 0);
        const kinds: ExpectedKind<unknown>[] = [Expect.record(entry.type), Expect.listOf(entry.type)];
        for (const kind of kinds) {
          let result: unknown;
          try {
            result = JsonConvert.fromJsonAsT(kind, input);
          } catch (e) {
            expect(e instanceof JsonConversionError || e instanceof NotFoundException, String(e)).toBe(true);
            continue;
          }
          const records = Array.isArray(result) ? result : [result];
          for (const record of records) {
            expect(record).toBeInstanceOf(entry.type);
            try {
              record.toJson();
            } catch (e) {
              expect(e).toBeInstanceOf(UnsetFieldError);
            }
          }
        }
      }
    },
  );
});

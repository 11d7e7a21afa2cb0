/*
 * Flattens a decoded JSON tree into arrays and rebuilds it. The writer goes depth first, putting
 * down an op code and then its operand: a count, a small integer, or an index into the texts or
 * reals. The reader consumes the slots in the same order, so both sides must change together. For
 * example, {"a":[1,0.5]} becomes ops 0,1,0,1,2,3,1,5,0 with texts ["a"] and reals [0.5].
 */
import type { JsonObject, JsonValue } from '../generated/json/base/json_codec';

/**
 * A decoded tree flattened for the trip back from the worker: op codes in a transferable
 * buffer, every distinct text once, reals apart. Rebuilding it costs far less than the
 * structured clone of the tree, whose repeated keys are each copied.
 */
export interface JsonTape {
  readonly ops: Int32Array;
  readonly texts: string[];
  readonly reals: Float64Array;
}

const OBJECT = 0;
const ARRAY = 1;
const TEXT = 2;
const SMALL_INT = 3;
const BIG_INT = 4;
const REAL = 5;
const TRUE = 6;
const FALSE = 7;
const NULL = 8;

/** Small integers are shared instead of made anew for every occurrence. */
const SMALL_BIGINTS: readonly bigint[] = Array.from({ length: 1024 }, (_, i) => BigInt(i));

/**
 * An Int32Array slot wraps beyond this range: 2147483648 would come back as -2147483648. Integers
 * outside it therefore travel as decimal text.
 */
const INT32_MIN = -(2n ** 31n);
const INT32_MAX = 2n ** 31n - 1n;

class TapeWriter {
  private ops = new Int32Array(1024);
  private length = 0;
  private reals = new Float64Array(64);
  private realCount = 0;
  private readonly texts: string[] = [];
  private readonly index = new Map<string, number>();

  private push(op: number): void {
    // Doubling when full, 1024 to 2048 and so on, keeps the copying cheap per slot.
    if (this.length === this.ops.length) {
      const grown = new Int32Array(this.ops.length * 2);
      grown.set(this.ops);
      this.ops = grown;
    }
    this.ops[this.length++] = op;
  }

  /**
   * Returns the text's index, adding it on first sight: "a", "a", "" give 0, 0, 1. Object keys,
   * string values and big integers share this table.
   */
  private text(value: string): number {
    let i = this.index.get(value);
    if (i === undefined) {
      i = this.texts.length;
      this.texts.push(value);
      this.index.set(value, i);
    }
    return i;
  }

  write(value: JsonValue): void {
    // Tested before the switch because `typeof null` is 'object' and would fall through to the Map
    // branch.
    if (value === null) return this.push(NULL);
    switch (typeof value) {
      case 'string':
        this.push(TEXT);
        return this.push(this.text(value));
      case 'boolean':
        return this.push(value ? TRUE : FALSE);
      case 'bigint':
        if (value >= INT32_MIN && value <= INT32_MAX) {
          this.push(SMALL_INT);
          return this.push(Number(value));
        }
        this.push(BIG_INT);
        return this.push(this.text(value.toString()));
      case 'number':
        if (this.realCount === this.reals.length) {
          const grown = new Float64Array(this.reals.length * 2);
          grown.set(this.reals);
          this.reals = grown;
        }
        // Reals need their own array, since an integer slot would cut 0.5 down to 0; the tape
        // holds only the index.
        this.reals[this.realCount] = value;
        this.push(REAL);
        return this.push(this.realCount++);
    }
    if (Array.isArray(value)) {
      this.push(ARRAY);
      this.push(value.length);
      for (const item of value) this.write(item);
      return;
    }
    this.push(OBJECT);
    // The entry count comes first because no end marker is written; the reader relies on it to
    // know where the object stops.
    this.push(value.size);
    for (const [key, item] of value) {
      this.push(this.text(key));
      this.write(item);
    }
  }

  /**
   * The slices drop the unused capacity and own their buffers, which the worker can then transfer.
   */
  finish(): JsonTape {
    return {
      ops: this.ops.slice(0, this.length),
      texts: this.texts,
      reals: this.reals.slice(0, this.realCount),
    };
  }
}

export function toTape(value: JsonValue): JsonTape {
  const writer = new TapeWriter();
  writer.write(value);
  return writer.finish();
}

export function fromTape(tape: JsonTape): JsonValue {
  const { ops, texts, reals } = tape;
  let pos = 0;
  const read = (): JsonValue => {
    const op = ops[pos++];
    switch (op) {
      case OBJECT: {
        const size = ops[pos++];
        const map: JsonObject = new Map();
        for (let i = 0; i < size; i++) {
          // The key's slot must be consumed before `read` runs, because the nested call moves the
          // shared `pos`.
          const key = texts[ops[pos++]];
          map.set(key, read());
        }
        return map;
      }
      case ARRAY: {
        const length = ops[pos++];
        const list: JsonValue[] = new Array<JsonValue>(length);
        for (let i = 0; i < length; i++) list[i] = read();
        return list;
      }
      case TEXT:
        return texts[ops[pos++]];
      case SMALL_INT: {
        const n = ops[pos++];
        // 1023 comes from the shared table, while 1024 and negative numbers are made anew.
        return n >= 0 && n < SMALL_BIGINTS.length ? SMALL_BIGINTS[n] : BigInt(n);
      }
      case BIG_INT:
        return BigInt(texts[ops[pos++]]);
      case REAL:
        return reals[ops[pos++]];
      case TRUE:
        return true;
      case FALSE:
        return false;
      case NULL:
        return null;
      default:
        // `pos` has already moved past the op, hence the minus one. A tape that ends too early
        // also lands here when an op is expected, with op undefined.
        throw new RangeError(`Bad tape op ${op} at ${pos - 1}`);
    }
  };
  return read();
}

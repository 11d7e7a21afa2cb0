/**
 * JSON text codec that keeps what `JSON.parse` loses: integer literals stay exact as `bigint`
 * (apart from reals, so 12 and 12.0 differ), objects are `Map`s in the order of the text
 * (`__proto__` is only a key, integer-like keys are not moved to the front).
 */

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integer literals up to this many digits always fit a 64-bit integer. */
const SAFE_INT_DIGITS = 18;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

const C_QUOTE = 0x22;
const C_BACKSLASH = 0x5c;
const C_COMMA = 0x2c;
const C_COLON = 0x3a;
const C_LBRACE = 0x7b;
const C_RBRACE = 0x7d;
const C_LBRACKET = 0x5b;
const C_RBRACKET = 0x5d;
const C_MINUS = 0x2d;
const C_PLUS = 0x2b;
const C_DOT = 0x2e;
const C_0 = 0x30;
const C_9 = 0x39;
const C_E = 0x45;
const C_e = 0x65;

/** Nesting deeper than this is refused instead of overflowing the stack. */
const MAX_DEPTH = 1000;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected character after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case C_LBRACE:
        return this.parseObject();
      case C_LBRACKET:
        return this.parseArray();
      case C_QUOTE:
        return this.parseString();
      case 0x74: // t
        return this.parseWord('true', true);
      case 0x66: // f
        return this.parseWord('false', false);
      case 0x6e: // n
        return this.parseWord('null', null);
      default:
        if (c === C_MINUS || (c >= C_0 && c <= C_9)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character');
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('Nesting too deep');
  }

  private parseObject(): JsonObject {
    this.enter();
    const map: JsonObject = new Map();
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === C_RBRACE) {
      this.pos++;
      this.depth--;
      return map;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== C_QUOTE) this.fail('Expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== C_COLON) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      map.set(key, this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === C_COMMA) {
        this.skipSpace();
        continue;
      }
      if (c === C_RBRACE) break;
      this.pos--;
      this.fail('Expected "," or "}"');
    }
    this.depth--;
    return map;
  }

  private parseArray(): JsonValue[] {
    this.enter();
    const list: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === C_RBRACKET) {
      this.pos++;
      this.depth--;
      return list;
    }
    for (;;) {
      list.push(this.parseValue());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === C_COMMA) {
        this.skipSpace();
        continue;
      }
      if (c === C_RBRACKET) break;
      this.pos--;
      this.fail('Expected "," or "]"');
    }
    this.depth--;
    return list;
  }

  private parseString(): string {
    const text = this.text;
    const start = ++this.pos;
    // Fast path: no escapes, no control characters.
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === C_QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === C_BACKSLASH || c < 0x20 || Number.isNaN(c)) break;
      pos++;
    }
    return this.parseEscapedString(start, pos);
  }

  private parseEscapedString(start: number, from: number): string {
    const text = this.text;
    let out = text.slice(start, from);
    let pos = from;
    let chunk = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (Number.isNaN(c)) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      if (c === C_QUOTE) break;
      if (c < 0x20) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      if (c !== C_BACKSLASH) {
        pos++;
        continue;
      }
      out += text.slice(chunk, pos);
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case C_QUOTE:
          out += '"';
          break;
        case C_BACKSLASH:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          this.pos = pos - 1;
          this.fail('Bad escape');
      }
      chunk = pos;
    }
    out += text.slice(chunk, pos);
    this.pos = pos + 1;
    return out;
  }

  private parseNumber(): number | bigint {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === C_MINUS) pos++;
    const intStart = pos;
    let c = text.charCodeAt(pos);
    if (c === C_0) {
      pos++;
    } else if (c >= C_0 && c <= C_9) {
      while ((c = text.charCodeAt(pos)) >= C_0 && c <= C_9) pos++;
    } else {
      this.pos = pos;
      this.fail('Expected a digit');
    }
    const intDigits = pos - intStart;
    let isReal = false;
    if (text.charCodeAt(pos) === C_DOT) {
      isReal = true;
      pos++;
      const fracStart = pos;
      while ((c = text.charCodeAt(pos)) >= C_0 && c <= C_9) pos++;
      if (pos === fracStart) {
        this.pos = pos;
        this.fail('Expected a digit after "."');
      }
    }
    c = text.charCodeAt(pos);
    if (c === C_e || c === C_E) {
      isReal = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === C_PLUS || c === C_MINUS) pos++;
      const expStart = pos;
      while ((c = text.charCodeAt(pos)) >= C_0 && c <= C_9) pos++;
      if (pos === expStart) {
        this.pos = pos;
        this.fail('Expected a digit in the exponent');
      }
    }
    this.pos = pos;
    const literal = text.slice(start, pos);
    if (isReal) return Number(literal);
    // Up to 15 digits the value is exact as a double, and BigInt of a number is cheaper than of a text.
    if (intDigits <= 15) return BigInt(+literal);
    if (intDigits <= SAFE_INT_DIGITS) return BigInt(literal);
    const big = BigInt(literal);
    // Like the platform codec: an integer literal beyond 64 bits reads as a real.
    return big < INT64_MIN || big > INT64_MAX ? Number(literal) : big;
  }
}

/** Decodes JSON text; throws a `JsonSyntaxError` on invalid text. */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

/** Text of a real: shortest round-trip digits, a whole value with ".0", exponent form outside [1e-6, 1e21). */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const s = String(value);
  return Number.isInteger(value) && !s.includes('e') ? `${s}.0` : s;
}

/** The text form of a decoded value: texts unquoted, maps as {k: v}, lists as [a, b]. */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  const parts: string[] = [];
  for (const [k, v] of value) parts.push(`${k}: ${textForm(v)}`);
  return `{${parts.join(', ')}}`;
}

/**
 * Encodes a decoded tree, a record writer's output, or plain objects and arrays; an object with a
 * `toJson` method is encoded as what that returns.
 * Reals keep their fraction (100 as 100.0); bigints are written as their digits.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  writeValue(value, out, new Set());
  return out.join('');
}

function writeValue(value: unknown, out: string[], open: Set<object>): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} as JSON`);
      out.push(realText(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode a ${typeof value} as JSON`);
  }
  const obj = value as object;
  if (open.has(obj)) throw new TypeError('Cannot encode a cyclic structure as JSON');
  const toJson = (obj as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function' && !(obj instanceof Map) && !Array.isArray(obj)) {
    // A record (or local model) is encoded through its writer.
    open.add(obj);
    writeValue(toJson.call(obj), out, open);
    open.delete(obj);
    return;
  }
  open.add(obj);
  if (Array.isArray(obj)) {
    out.push('[');
    obj.forEach((item: unknown, i) => {
      if (i > 0) out.push(',');
      writeValue(item, out, open);
    });
    out.push(']');
  } else {
    const entries: Iterable<[unknown, unknown]> = obj instanceof Map ? obj.entries() : Object.entries(obj);
    out.push('{');
    let first = true;
    for (const [k, v] of entries) {
      if (typeof k !== 'string') throw new TypeError('JSON object keys must be texts');
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      writeValue(v, out, open);
    }
    out.push('}');
  }
  open.delete(obj);
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A 64-bit integer from text: trimmed, one sign, decimal or 0x hex; anything else is undefined. */
export function parseIntText(text: string): bigint | undefined {
  const m = INT_TEXT.exec(text.trim());
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/** A real from decimal text with optional sign, fraction and exponent; anything else is undefined. */
export function parseRealText(text: string): number | undefined {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : undefined;
}

/** A real cut toward zero, or undefined when it lies outside the 64-bit range. */
export function truncateToInt(value: number): bigint | undefined {
  if (!Number.isFinite(value)) return undefined;
  const n = BigInt(Math.trunc(value));
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

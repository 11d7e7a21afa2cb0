/*
 * Turns the decoded JSON of a reply into a typed envelope. A caller describes the expected payload
 * with a Payload value, and BaseEntity.fromJson checks code and message, then hands any non-null
 * payload to generateObj, which switches on that description. A value of the wrong kind throws
 * instead of yielding a half-filled envelope, so an instance built by fromJson has a string
 * message.
 */
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../generated/json/base/json_codec';
import { Expect, JsonConvert, type ExpectedKind } from '../generated/json/base/json_convert_content';
import { JsonConversionError, kindName, UnsetFieldError } from '../generated/json/base/json_field';
import type { JsonConvertMixin, RecordType } from '../generated/json/base/json_convert_mixin';

export type { RecordType } from '../generated/json/base/json_convert_mixin';

/** The kind of payload a request declares for the envelope's "data". */
export type PayloadKind<T> =
  | { readonly kind: 'text'; readonly _t?: T }
  | { readonly kind: 'rawObject'; readonly _t?: T }
  | { readonly kind: 'rawList'; readonly _t?: T }
  | { readonly kind: 'record'; readonly expected: ExpectedKind<T> }
  | { readonly kind: 'list'; readonly expected: ExpectedKind<T> };

/**
 * The casts tie each constant to its T, so the payload type follows from the chosen kind. The
 * optional _t serves that typing only and is never set here.
 */
export const Payload = {
  text: { kind: 'text' } as PayloadKind<string>,
  rawObject: { kind: 'rawObject' } as PayloadKind<JsonObject>,
  rawList: { kind: 'rawList' } as PayloadKind<JsonValue[]>,
  record<X extends JsonConvertMixin>(type: RecordType<X>): PayloadKind<X> {
    return { kind: 'record', expected: Expect.record(type) };
  },
  listOf<X extends JsonConvertMixin>(type: RecordType<X>): PayloadKind<X[]> {
    return { kind: 'list', expected: Expect.listOf(type) };
  },
};

function fail(value: JsonValue, expected: string): never {
  throw new JsonConversionError(`type '${kindName(value)}' is not a subtype of type '${expected}'`);
}

/**
 * Expects a non-null value, since fromJson filters out null and missing data first. Text accepts
 * any kind: the number 12.0 becomes '12.0'.
 */
function generateObj<T>(kind: PayloadKind<T>, value: JsonValue): T {
  switch (kind.kind) {
    case 'text':
      return textForm(value) as T;
    case 'rawObject':
      return (isJsonObject(value) ? value : fail(value, 'Map<String, dynamic>')) as T;
    case 'rawList':
      return (Array.isArray(value) ? value : fail(value, 'List<dynamic>')) as T;
    case 'record':
    case 'list':
      return JsonConvert.fromJsonAsT(kind.expected, value);
  }
}

/** The reply envelope: result code, message and the payload converted to the declared kind. */
export class BaseEntity<T> {
  private readonly _code: number | undefined;
  private readonly _message: string | undefined;
  private readonly _data: T | undefined;

  constructor(code: number | undefined, message: string, data: T | undefined) {
    this._code = code;
    this._message = message;
    this._data = data;
  }

  get code(): number | undefined {
    return this._code;
  }

  get message(): string {
    if (this._message === undefined) throw new UnsetFieldError('message');
    return this._message;
  }

  get data(): T | undefined {
    return this._data;
  }

  /** Builds the envelope from a decoded reply; throws on the first value of the wrong kind. */
  static fromJson<T>(json: JsonValue, kind: PayloadKind<T>): BaseEntity<T> {
    // fail returns never, so json is narrowed to an object from here on.
    if (!isJsonObject(json)) fail(json, 'Map<String, dynamic>');
    const rawCode = json.get('code');
    let code: number | undefined;
    if (rawCode !== undefined && rawCode !== null) {
      // Integers arrive as bigint, so "100000" in quotes or 100000.0 is refused, while a missing
      // or null code just stays undefined.
      if (typeof rawCode !== 'bigint') fail(rawCode, 'int?');
      // A plain number is needed because callers compare the code with ===, and 100000n === 100000
      // is false.
      code = Number(rawCode);
    }
    // A missing message is folded into null, so both cases end in fail.
    const message = json.get('message') ?? null;
    if (typeof message !== 'string') fail(message, 'String');
    const rawData = json.get('data');
    // The code plays no part here: a payload of the wrong shape throws even when the reply carries
    // an error code.
    const data = rawData === undefined || rawData === null ? undefined : generateObj(kind, rawData);
    return new BaseEntity(code, message, data);
  }
}

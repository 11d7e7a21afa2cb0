import {
  isJsonObject,
  parseIntText,
  parseRealText,
  textForm,
  truncateToInt,
  type JsonObject,
  type JsonValue,
} from './json_codec';

/** A decoded value of the wrong kind for a field or an expected record. */
export class JsonConversionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

/** The general error of a lookup that finds no registered record; prints as "Exception: not found". */
export class NotFoundException extends Error {
  constructor() {
    super('not found');
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export function kindName(value: JsonValue): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isJsonObject(value)) return 'Map';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'bigint':
      return 'int';
    case 'number':
      return 'double';
    default:
      return 'bool';
  }
}

function mismatch(value: JsonValue, expected: string): never {
  throw new JsonConversionError(`type '${kindName(value)}' is not a subtype of type '${expected}'`);
}

/**
 * How one field is read from a present, non-null JSON value and written back.
 * `read` gives undefined to empty the field and throws `JsonConversionError` on a wrong kind.
 */
export type FieldKindName = 'text' | 'int' | 'real' | 'bool' | 'presenceFlag' | 'texts' | 'record' | 'list';

export interface Field<V> {
  readonly kind: FieldKindName;
  /** The record type of a record or list field. */
  readonly element?: () => new () => ConvertibleRecord;
  readonly key?: string;
  /** Required before read: no initial value, and reading it while unset fails. */
  readonly required?: boolean;
  read(value: JsonValue): V | undefined;
  write(value: V): JsonValue;
}

/** What a nested record field needs of its record type. */
export interface ConvertibleRecord {
  fromJson(json: JsonValue): unknown;
  toJson(): JsonObject;
}

const text: Field<string> = { kind: 'text', read: textForm, write: (v) => v };

const int: Field<bigint> = {
  kind: 'int',
  read(value) {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number') return truncateToInt(value);
    if (typeof value === 'string') return parseIntText(value);
    return mismatch(value, 'int');
  },
  write: (v) => v,
};

const real: Field<number> = {
  kind: 'real',
  read(value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return parseRealText(value);
    return mismatch(value, 'double');
  },
  write: (v) => v,
};

const bool: Field<boolean> = {
  kind: 'bool',
  read: (value) => (typeof value === 'boolean' ? value : mismatch(value, 'bool')),
  write: (v) => v,
};

/** Whether a value is set: a truth value as it is, anything else by whether its text form is non-empty. */
const presenceFlag: Field<boolean> = {
  kind: 'presenceFlag',
  read: (value) => (typeof value === 'boolean' ? value : textForm(value) !== ''),
  write: (v) => v,
};

const texts: Field<string[]> = {
  kind: 'texts',
  read: (value) => (Array.isArray(value) ? value.map(textForm) : mismatch(value, 'List')),
  write: (v) => [...v],
};

function readNested<X extends ConvertibleRecord>(create: () => X, value: JsonValue): X {
  if (!isJsonObject(value)) mismatch(value, 'Map<String, dynamic>');
  const record = create();
  record.fromJson(value);
  return record;
}

function record<X extends ConvertibleRecord>(type: () => new () => X): Field<X> {
  return {
    kind: 'record',
    element: type,
    read: (value) => readNested(() => new (type())(), value),
    write: (v) => v.toJson(),
  };
}

function list<X extends ConvertibleRecord>(type: () => new () => X): Field<X[]> {
  return {
    kind: 'list',
    element: type,
    read(value) {
      if (!Array.isArray(value)) return mismatch(value, 'List');
      const ctor = type();
      return value.map((item) => readNested(() => new ctor(), item));
    },
    write: (v) => v.map((item) => item.toJson()),
  };
}

/** Field kinds; nested record types are given lazily so that records may refer to each other. */
export const Kind = Object.freeze({
  text: Object.freeze(text),
  int: Object.freeze(int),
  real: Object.freeze(real),
  bool: Object.freeze(bool),
  texts: Object.freeze(texts),
  presenceFlag: Object.freeze(presenceFlag),
  record,
  list,
});

/** The same kind under a JSON key that differs from the field's name. */
export function keyed<V>(key: string, field: Field<V>): Field<V> {
  return { ...field, key };
}

export type RequiredField<V> = Field<V> & { readonly required: true };

/** The same kind, required before read. */
export function required<V>(field: Field<V>): RequiredField<V> {
  return { ...field, required: true };
}

/** The JSON fields of a record, by field name, in declaration order. */
export type FieldSpec = Readonly<Record<string, Field<unknown>>>;

type Slot = Record<string, unknown>;
type Compiled = readonly (readonly [name: string, key: string, field: Field<unknown>])[];

const compiled = new WeakMap<FieldSpec, Compiled>();

function compile(fields: FieldSpec): Compiled {
  let list = compiled.get(fields);
  if (!list) {
    list = Object.entries(fields).map(([name, field]) => [name, field.key ?? name, field] as const);
    compiled.set(fields, list);
  }
  return list;
}

/** Fills `record` from `json` field by field; a failure stops at that field. */
export function readFields(fields: FieldSpec, record: object, json: JsonObject): void {
  const slot = record as Slot;
  for (const [name, key, field] of compile(fields)) {
    const value = json.get(key);
    if (value === undefined || value === null) continue;
    slot[name] = field.read(value);
  }
}

/** Every field under its key, in declaration order, empty ones as null. */
export function writeFields(fields: FieldSpec, record: object): JsonObject {
  const slot = record as Slot;
  const out: JsonObject = new Map();
  for (const [name, key, field] of compile(fields)) {
    const value = slot[name];
    out.set(key, value === undefined || value === null ? null : field.write(value));
  }
  return out;
}

/** Reading an unset required-before-read field. */
export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

export function requireSet<V>(value: V | undefined, field: string): V {
  if (value === undefined) throw new UnsetFieldError(field);
  return value;
}

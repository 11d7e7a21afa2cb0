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
export interface Field<V> {
  readonly key?: string;
  read(value: JsonValue): V | undefined;
  write(value: V): JsonValue;
}

/** What a nested record field needs of its record type. */
export interface ConvertibleRecord {
  fromJson(json: JsonValue): unknown;
  toJson(): JsonObject;
}

const text: Field<string> = { read: textForm, write: (v) => v };

const int: Field<bigint> = {
  read(value) {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number') return truncateToInt(value);
    if (typeof value === 'string') return parseIntText(value);
    return mismatch(value, 'int');
  },
  write: (v) => v,
};

const real: Field<number> = {
  read(value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return parseRealText(value);
    return mismatch(value, 'double');
  },
  write: (v) => v,
};

const bool: Field<boolean> = {
  read: (value) => (typeof value === 'boolean' ? value : mismatch(value, 'bool')),
  write: (v) => v,
};

/** Whether a value is set: a truth value as it is, anything else by whether its text form is non-empty. */
const presenceFlag: Field<boolean> = {
  read: (value) => (typeof value === 'boolean' ? value : textForm(value) !== ''),
  write: (v) => v,
};

const texts: Field<string[]> = {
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
    read: (value) => readNested(() => new (type())(), value),
    write: (v) => v.toJson(),
  };
}

function list<X extends ConvertibleRecord>(type: () => new () => X): Field<X[]> {
  return {
    read(value) {
      if (!Array.isArray(value)) return mismatch(value, 'List');
      const ctor = type();
      return value.map((item) => readNested(() => new ctor(), item));
    },
    write: (v) => v.map((item) => item.toJson()),
  };
}

/** Field kinds; nested record types are given lazily so that records may refer to each other. */
export const Kind = { text, int, real, bool, texts, presenceFlag, record, list };

/** The same kind under a JSON key that differs from the field's name. */
export function keyed<V>(key: string, field: Field<V>): Field<V> {
  return { ...field, key };
}

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The JSON fields of a record in declaration order; app-side fields are left out. */
export type FieldTable<T> = Partial<{ [K in DataKeys<T>]: Field<NonNullable<T[K]>> }>;

type Slot = Record<string, unknown>;

function entries<T>(table: FieldTable<T>): [string, Field<unknown>][] {
  return Object.entries(table as Record<string, Field<unknown>>);
}

/** Fills `record` from `json` field by field; a failure stops at that field. */
export function readFields<T extends object>(table: FieldTable<T>, record: T, json: JsonObject): T {
  const slot = record as Slot;
  for (const [name, field] of entries(table)) {
    const value = json.get(field.key ?? name);
    if (value === undefined || value === null) continue;
    slot[name] = field.read(value);
  }
  return record;
}

/** Every field of the table under its key, in table order, empty ones as null. */
export function writeFields<T extends object>(table: FieldTable<T>, record: T): JsonObject {
  const slot = record as Slot;
  const out: JsonObject = new Map();
  for (const [name, field] of entries(table)) {
    const value = slot[name];
    out.set(field.key ?? name, value === undefined || value === null ? null : field.write(value));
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

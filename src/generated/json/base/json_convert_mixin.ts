import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import {
  JsonConversionError,
  kindName,
  readFields,
  requireSet,
  writeFields,
  type Field,
  type FieldSpec,
} from './json_field';

/** A registered record class: made empty by `new`, named, and read and written by its fields. */
export interface RecordType<X> {
  new (): X;
  readonly entityName: string;
  readonly jsonFields: FieldSpec;
}

type ValueOf<F> = F extends Field<infer V> ? V : never;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly required: true } ? never : K }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** The record's fields as typed from its field table. */
export type RecordFields<F extends FieldSpec> = { [K in OptionalKeys<F>]?: ValueOf<F[K]> } & {
  [K in RequiredKeys<F>]: ValueOf<F[K]>;
};

export interface RecordBase<F extends FieldSpec> {
  new (): JsonConvertMixin & RecordFields<F>;
  readonly entityName: string;
  readonly jsonFields: F;
}

const generatedBases = new WeakSet<object>();

/** The record name of a type declared directly on a generated base; any other type has none. */
export function exactTypeName(type: object): string | undefined {
  const base: unknown = Object.getPrototypeOf(type);
  return generatedBases.has(base as object) ? (base as RecordBase<FieldSpec>).entityName : undefined;
}

/** The field table of a record's exact type: only a class declared directly on a generated base has one. */
function exactFields(record: object): FieldSpec | undefined {
  const base: unknown = Object.getPrototypeOf(record.constructor);
  return generatedBases.has(base as object) ? (base as RecordBase<FieldSpec>).jsonFields : undefined;
}

/**
 * The conversion mixin: `fromJson` fills this record by its type's field table and returns it,
 * `toJson` writes every field. A class derived further from a record reads nothing and cannot
 * be written.
 */
export abstract class JsonConvertMixin {
  fromJson(json: JsonValue): this {
    const fields = exactFields(this);
    if (!fields) return this;
    if (!isJsonObject(json)) {
      throw new JsonConversionError(
        `type '${kindName(json)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    readFields(fields, this, json);
    return this;
  }

  toJson(): JsonObject {
    const fields = exactFields(this);
    if (!fields) throw new JsonConversionError(`${this.constructor.name} has no JSON writer`);
    return writeFields(fields, this);
  }
}

/**
 * The base class of one record, declared from its field table:
 * `export class AreaEntity extends jsonRecord('AreaEntity', { cityName: Kind.text, … }) {}`.
 * Fields start empty; a required-before-read field throws when read while unset.
 */
export function jsonRecord<const F extends FieldSpec>(entityName: string, jsonFields: F): RecordBase<F> {
  // The table is fixed when the app is built: no caller may add, drop or retype a field.
  for (const field of Object.values(jsonFields)) Object.freeze(field);
  Object.freeze(jsonFields);
  abstract class Base extends JsonConvertMixin {
    static readonly entityName = entityName;
    static readonly jsonFields = jsonFields;
  }
  for (const [name, field] of Object.entries(jsonFields)) {
    if (!field.required) continue;
    const slot = Symbol(name);
    type Holder = { [slot]?: unknown };
    Object.defineProperty(Base.prototype, name, {
      get(this: Holder) {
        return requireSet(this[slot], name);
      },
      set(this: Holder, value: unknown) {
        this[slot] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  for (const name of ['entityName', 'jsonFields']) {
    Object.defineProperty(Base, name, { writable: false, configurable: false });
  }
  generatedBases.add(Base);
  return Base as unknown as RecordBase<F>;
}

export type Reader<X> = (record: X, json: JsonObject) => X;
export type Writer<X> = (record: X) => JsonObject;

/** The generated reader of a record type: fills the record from a JSON object and returns it. */
export function readerFor<X extends object>(type: RecordType<X>): Reader<X> {
  return (record, json) => {
    readFields(type.jsonFields, record, json);
    return record;
  };
}

/** The generated writer of a record type: a new JSON object with every key in declaration order. */
export function writerFor<X extends object>(type: RecordType<X>): Writer<X> {
  return (record) => writeFields(type.jsonFields, record);
}

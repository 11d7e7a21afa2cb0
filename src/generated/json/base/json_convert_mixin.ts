import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { JsonConversionError, kindName, readFields, writeFields, type FieldTable } from './json_field';

/** A registered record class: made empty by `new`, named, and read and written by its field table. */
export interface RecordType<X> {
  new (): X;
  readonly entityName: string;
  readonly jsonFields: FieldTable<X>;
}

type OwnFields = { jsonFields?: FieldTable<object>; entityName?: string };

function ownTable(record: object): FieldTable<object> | undefined {
  const type = record.constructor as OwnFields;
  return Object.hasOwn(type, 'jsonFields') ? type.jsonFields : undefined;
}

/**
 * Base of every registered record: `fromJson` fills this record by its own type's field table,
 * `toJson` writes it. Only a record's exact type counts: a subclass without its own table
 * reads nothing and cannot be written.
 */
export abstract class JsonConvertMixin {
  fromJson(json: JsonValue): this {
    const table = ownTable(this);
    if (!table) return this;
    if (!isJsonObject(json)) {
      throw new JsonConversionError(
        `type '${kindName(json)}' is not a subtype of type 'Map<String, dynamic>'`,
      );
    }
    return readFields(table, this, json);
  }

  toJson(): JsonObject {
    const table = ownTable(this);
    if (!table) throw new JsonConversionError(`${this.constructor.name} has no JSON writer`);
    return writeFields(table, this);
  }
}

export type Reader<X> = (record: X, json: JsonObject) => X;
export type Writer<X> = (record: X) => JsonObject;

export function readerFor<X extends object>(type: RecordType<X>): Reader<X> {
  return (record, json) => readFields(type.jsonFields, record, json);
}

export function writerFor<X extends object>(type: RecordType<X>): Writer<X> {
  return (record) => writeFields(type.jsonFields, record);
}

import { isJsonObject, type JsonValue } from './json_codec';
import { JsonConversionError, kindName, NotFoundException } from './json_field';
import {
  exactTypeName,
  type JsonConvertMixin,
  type Reader,
  type RecordType,
  type Writer,
} from './json_convert_mixin';
import { entityRegistry } from './entity_registry';

/** One registered record type. */
export interface EntityRegistration<X extends JsonConvertMixin = JsonConvertMixin> {
  readonly name: string;
  readonly reader: Reader<X>;
  readonly writer: Writer<X>;
  readonly create: () => X;
  readonly type: RecordType<X>;
}

/** What a conversion is asked to produce: one record of a registered type, or a list of them. */
export interface ExpectedKind<T> {
  readonly shape: 'record' | 'list';
  readonly type: RecordType<JsonConvertMixin>;
  /** The produced value's type; only the constructors in `Expect` make kinds. */
  readonly _produces?: T;
}

export const Expect = {
  record<X extends JsonConvertMixin>(type: RecordType<X>): ExpectedKind<X> {
    return { shape: 'record', type };
  },
  listOf<X extends JsonConvertMixin>(type: RecordType<X>): ExpectedKind<X[]> {
    return { shape: 'list', type };
  },
};

function expectedName<T>(kind: ExpectedKind<T>): string {
  // A class derived from a record has no record name of its own and so matches no entry.
  const name = exactTypeName(kind.type) ?? kind.type.name;
  return kind.shape === 'record' ? name : `List<${name}>`;
}

function requireObject(value: JsonValue): asserts value is Map<string, JsonValue> {
  if (!isJsonObject(value)) {
    throw new JsonConversionError(
      `type '${kindName(value)}' is not a subtype of type 'Map<String, dynamic>'`,
    );
  }
}

/** Conversion of decoded JSON values into registered records, by a linear scan of the registry. */
export class JsonConvert {
  static get entityRegistry(): readonly EntityRegistration[] {
    return entityRegistry();
  }

  /** A fresh record or a new list of records of the expected kind. */
  static fromJsonAsT<T>(kind: ExpectedKind<T>, value: JsonValue): T {
    if (Array.isArray(value)) return JsonConvert._getListChildType(kind, value);
    const single = JsonConvert._fromJsonSingle(kind, value);
    if (single === undefined) {
      throw new JsonConversionError(
        `type '${kindName(value)}' is not a subtype of type '${expectedName(kind)}'`,
      );
    }
    return single;
  }

  static _getFromJson<X extends JsonConvertMixin>(type: RecordType<X>, record: X, json: JsonValue): X {
    const entry = JsonConvert.entityRegistry.find((e) => e.type === type);
    if (!entry) return record;
    requireObject(json);
    (entry.reader as unknown as Reader<X>)(record, json);
    return record;
  }

  static _getToJson<X extends JsonConvertMixin>(type: RecordType<X>, record: X): Map<string, JsonValue> {
    const entry = JsonConvert.entityRegistry.find((e) => e.type === type);
    if (!entry) throw new JsonConversionError(`${type.entityName} has no JSON writer`);
    return (entry.writer as unknown as Writer<X>)(record);
  }

  static _fromJsonSingle<T>(kind: ExpectedKind<T>, value: JsonValue): T | undefined {
    const name = expectedName(kind);
    const entry = JsonConvert.entityRegistry.find((e) => e.name === name);
    if (!entry) return undefined;
    requireObject(value);
    return entry.create().fromJson(value) as T;
  }

  static _getListChildType<T>(kind: ExpectedKind<T>, list: JsonValue[]): T {
    const entry =
      kind.shape === 'list' ? JsonConvert.entityRegistry.find((e) => e.type === kind.type) : undefined;
    if (!entry) throw new NotFoundException();
    return list.map((item) => {
      requireObject(item);
      return entry.create().fromJson(item);
    }) as T;
  }
}

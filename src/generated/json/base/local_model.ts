import { Kind, type Field } from './json_field';

/** Field kinds of the local models, which hold plain numbers: integers are written as JSON integers. */
export const LocalKind = {
  text: Kind.text,
  bool: Kind.bool,
  int: {
    kind: 'int',
    read: (value) => {
      const n = Kind.int.read(value);
      return n === undefined ? undefined : Number(n);
    },
    write: (v) => BigInt(Math.trunc(v)),
  } satisfies Field<number>,
};

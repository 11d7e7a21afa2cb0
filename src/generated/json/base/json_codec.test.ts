/*
 * Pins the codec's behaviour in both directions: JSON text to values, values back to JSON or to
 * display text, and number text to a bigint or a number. A bigint and a number count as different
 * results throughout, so 12 and 12.0 must stay apart when read and when written. The n suffix on
 * expected values matters, because toBe does not equate 12n with 12.
 */
import { decodeJson, encodeJson, parseIntText, parseRealText, textForm, type JsonValue } from './json_codec';

describe('decodeJson', () => {
  it('keeps integers exact and apart from reals', () => {
    // 2^53 + 1 is the first positive integer a double cannot hold; a detour through a number would
    // give 9007199254740992.
    expect(decodeJson('9007199254740993')).toBe(9007199254740993n);
    expect(decodeJson('-9223372036854775808')).toBe(-9223372036854775808n);
    expect(decodeJson('12')).toBe(12n);
    expect(decodeJson('12.0')).toBe(12);
    expect(decodeJson('1e3')).toBe(1000);
    expect(decodeJson('-0.5')).toBe(-0.5);
    // beyond 64 bits an integer literal reads as a real
    expect(decodeJson('9223372036854775808')).toBe(9223372036854775808);
  });

  it('keeps object keys in text order, __proto__ only a key', () => {
    const value = decodeJson('{"b":1,"2":2,"__proto__":{"x":true},"a":null}');
    expect(value).toBeInstanceOf(Map);
    const map = value as Map<string, JsonValue>;
    expect([...map.keys()]).toEqual(['b', '2', '__proto__', 'a']);
    expect(map.get('__proto__')).toEqual(new Map([['x', true]]));
    expect(Object.getPrototypeOf(map)).toBe(Map.prototype);
  });

  it('reads strings with escapes and surrogate pairs', () => {
    expect(decodeJson('"a\\"b\\\\c\\/\\n\\t\\u00e9\\ud83d\\ude00"')).toBe('a"b\\c/\n\té😀');
    expect(decodeJson(' [ "塔沃" , [] , {} ] ')).toEqual(['塔沃', [], new Map()]);
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "'x'",
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '+1',
    'tru',
    'nul',
    '"abc',
    '"a\nb"',
    '"\\x"',
    '"\\u12"',
    '[1 2]',
    '{"a" 1}',
    '1 2',
    'NaN',
    'Infinity',
    '无返回信息',
  ])('refuses %j', (text) => {
    // Matches because JsonSyntaxError extends SyntaxError. Texts such as 01 and 1 2 yield a first
    // number and fail only on the leftover character.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('refuses absurd nesting with an error instead of a stack overflow', () => {
    // The 1001st bracket exceeds MAX_DEPTH. Exhausting the stack would raise a RangeError instead,
    // which this check does not accept.
    expect(() => decodeJson('['.repeat(100000))).toThrow(SyntaxError);
  });
});

describe('textForm', () => {
  it.each<[string, string]>([
    ['"x"', 'x'],
    ['12', '12'],
    ['-12', '-12'],
    ['12.0', '12.0'],
    ['100000.5', '100000.5'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['0.0', '0.0'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['1.5e22', '1.5e+22'],
    ['1e20', '100000000000000000000.0'],
    ['0.000001', '0.000001'],
    ['0.0000001', '1e-7'],
    ['1.25e-8', '1.25e-8'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['{"a":"b"}', '{a: b}'],
    ['{"a":1,"b":[1,"x",null]}', '{a: 1, b: [1, x, null]}'],
    ['[1,2]', '[1, 2]'],
    ['[1,"x"]', '[1, x]'],
    ['[]', '[]'],
    ['{}', '{}'],
    ['9007199254740993', '9007199254740993'],
  ])('%s reads %j', (json, expected) => {
    // A whole value gets .0 only when String(value) has no exponent: 1e20 prints as 21 digits plus
    // .0, while 1e21 already prints as 1e+21.
    expect(textForm(decodeJson(json))).toBe(expected);
  });
});

describe('encodeJson', () => {
  it('writes reals with their fraction and bigints as digits', () => {
    expect(encodeJson(decodeJson('[100.0,100,9007199254740993,1e21,-0.0]'))).toBe(
      '[100.0,100,9007199254740993,1e+21,-0.0]',
    );
  });

  it('round-trips text, key order and escapes', () => {
    const text = '{"z":"a\\"\\u0001\\n","1":[true,false,null],"__proto__":{},"x":12.5}';
    expect(encodeJson(decodeJson(text))).toBe(
      '{"z":"a\\"\\u0001\\n","1":[true,false,null],"__proto__":{},"x":12.5}',
    );
  });

  it('accepts plain objects and refuses what JSON cannot hold', () => {
    // JSON.stringify would drop c; here undefined is written as null and the key stays.
    expect(encodeJson({ a: 1n, b: [2.5, 'x'], c: undefined })).toBe('{"a":1,"b":[2.5,"x"],"c":null}');
    expect(() => encodeJson(NaN)).toThrow(TypeError);
    expect(() => encodeJson(Infinity)).toThrow(TypeError);
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    expect(() => encodeJson(cyclic)).toThrow(TypeError);
  });
});

describe('parseIntText', () => {
  it.each<[string, bigint | undefined]>([
    ['12', 12n],
    [' 12 ', 12n],
    ['+12', 12n],
    ['-12', -12n],
    ['0x1F', 31n],
    ['0X1f', 31n],
    ['-0x10', -16n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', undefined],
    ['9007199254740993', 9007199254740993n],
    ['', undefined],
    ['  ', undefined],
    ['12.5', undefined],
    ['12.0', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['+-1', undefined],
    ['0x', undefined],
    ['1 2', undefined],
  ])('%j gives %s', (text, expected) => {
    // The sign is split off before conversion, since BigInt rejects signed hex text: -0x10 becomes
    // 16, then -16. The range check comes last, so 9223372036854775808 matches the pattern and
    // still gives undefined.
    expect(parseIntText(text)).toBe(expected);
  });
});

describe('parseRealText', () => {
  it.each<[string, number | undefined]>([
    ['12.5', 12.5],
    [' 108.9 ', 108.9],
    ['-1e3', -1000],
    ['12', 12],
    ['.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['12,5', undefined],
  ])('%j gives %s', (text, expected) => {
    // The pattern has to run before Number, which would turn the empty text into 0 and 0x10 into
    // 16, and would accept Infinity.
    expect(parseRealText(text)).toBe(expected);
  });
});

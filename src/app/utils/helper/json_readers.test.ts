/*
 * Checks the readers that take typed values out of decoded JSON. The read functions give a default
 * for a missing or null key, the require functions fail on both, and both kinds refuse a present
 * value of the wrong type with a JsonReadError. The last groups cover the text form of values and
 * the parsing of decimal texts, which requireDecimalTextOf brings together.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  parseDecimal,
  readBool,
  readInt,
  readList,
  readNumber,
  readObjectList,
  readOptionalInt,
  readOptionalString,
  readString,
  requireBool,
  requireDecimalText,
  requireDecimalTextOf,
  requireInt,
  requireList,
  requireNumber,
  requireObject,
  requireObjectList,
  requireString,
  textOf,
  type JsonObject,
} from './json_readers';

type Reader = (json: JsonObject, key: string) => unknown;
/**
 * Only a cast, with no check of its own: the list tests are about the list, not its elements.
 */
const ints = (value: unknown) => value as number;

describe('defaulting reads', () => {
  // Null counts as missing here. The optional readers give undefined, so a caller can still tell
  // an absent value from a 0 or an empty text.
  it.each<[string, Reader, unknown]>([
    ['readInt', readInt, 0],
    ['readNumber', readNumber, 0],
    ['readString', readString, ''],
    ['readBool', readBool, false],
    ['readList', (j, k) => readList(j, k, ints), []],
    ['readObjectList', (j, k) => readObjectList(j, k, (o) => o), []],
    ['readOptionalInt', readOptionalInt, undefined],
    ['readOptionalString', readOptionalString, undefined],
  ])('%s gives its default for a missing or null key', (_name, read, fallback) => {
    expect(read({}, 'k')).toEqual(fallback);
    expect(read({ k: null }, 'k')).toEqual(fallback);
  });

  // Present but falsy values matter most: a 0 read by readOptionalInt must stay 0 and not turn
  // into undefined.
  it.each<[string, Reader, unknown, unknown]>([
    ['readInt', readInt, 7, 7],
    ['readInt (1.0 decodes as 1)', readInt, 1.0, 1],
    ['readNumber of an integer', readNumber, 3, 3],
    ['readNumber of a decimal', readNumber, 2.5, 2.5],
    ['readString', readString, 'Torts', 'Torts'],
    ['readString of an empty text', readString, '', ''],
    ['readBool', readBool, true, true],
    ['readList', (j, k) => readList(j, k, ints), [1, 2], [1, 2]],
    ['readOptionalInt', readOptionalInt, 0, 0],
  ])('%s keeps a present value', (_name, read, value, expected) => {
    expect(read({ k: value }, 'k')).toEqual(expected);
  });

  // A default stands in for absence only, never for a wrong type: "7" is not read as 7, nor 1 as
  // true. One bad element fails the whole object list.
  it.each<[string, Reader, unknown]>([
    ['readInt of a text', readInt, '7'],
    ['readInt of a decimal', readInt, 7.5],
    ['readNumber of a text', readNumber, '2.5'],
    ['readString of a number', readString, 12],
    ['readBool of a text', readBool, 'true'],
    ['readBool of a number', readBool, 1],
    ['readList of an object', (j, k) => readList(j, k, ints), { a: 1 }],
    ['readObjectList with a number inside', (j, k) => readObjectList(j, k, (o) => o), [{}, 3]],
    ['readOptionalString of a list', readOptionalString, ['a']],
  ])('%s fails', (_name, read, value) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonReadError);
  });
});

describe('strict reads', () => {
  // An empty text, false and an empty list are values, so even the strict readers must accept
  // them.
  it.each<[string, Reader, unknown]>([
    ['requireInt', requireInt, 42],
    ['requireNumber', requireNumber, 4.25],
    ['requireString', requireString, ''],
    ['requireBool', requireBool, false],
    ['requireObject', requireObject, { a: 1 }],
    ['requireList', (j, k) => requireList(j, k, ints), []],
    ['requireObjectList', (j, k) => requireObjectList(j, k, (o) => o), [{ a: 1 }]],
  ])('%s keeps a value of its type', (_name, read, value) => {
    expect(read({ k: value }, 'k')).toEqual(value);
  });

  // The messages tell a missing key from a null one, name the type that was found, and for lists
  // give the index: in [{}, "x"] the fault is at "k"[1].
  it.each<[string, Reader, JsonObject, RegExp]>([
    ['requireInt of a missing key', requireInt, {}, /"k" is missing; it must be an integer/],
    ['requireInt of null', requireInt, { k: null }, /"k" must be an integer, but it is null/],
    [
      'requireInt of a text',
      requireInt,
      { k: '5' },
      /"k" must be an integer, but it is a text \(5\)/,
    ],
    ['requireInt of a decimal', requireInt, { k: 5.5 }, /but it is a decimal/],
    ['requireString of null', requireString, { k: null }, /must be a text/],
    ['requireString of a number', requireString, { k: 3 }, /must be a text, but it is an integer/],
    ['requireBool of a text', requireBool, { k: 'yes' }, /must be a boolean/],
    ['requireObject of a list', requireObject, { k: [] }, /must be an object, but it is a list/],
    ['requireList of null', (j, k) => requireList(j, k, ints), { k: null }, /must be a list/],
    [
      'requireObjectList with one bad element',
      (j, k) => requireObjectList(j, k, (o) => o),
      { k: [{}, 'x'] },
      /"k"\[1\] must be a JSON object, but it is a text/,
    ],
  ])('%s fails with a readable message', (_name, read, json, message) => {
    expect(() => read(json, 'k')).toThrow(message);
  });
});

describe('text form', () => {
  // Null becomes the word "null" while undefined becomes an empty text; lists and objects come out
  // as compact JSON.
  it.each<[unknown, string]>([
    ['20', '20'],
    [20, '20'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, ''],
    [[1, 'a'], '[1,"a"]'],
    [{ detail: 'Not found.' }, '{"detail":"Not found."}'],
  ])('of %j is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('decimal texts', () => {
  // Spaces around the number, a bare leading or trailing point and an exponent are all accepted.
  it.each<[string, number]>([
    ['499', 499],
    ['499.00', 499],
    ['1299.50', 1299.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('%j parses as %d', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  // Several of these would pass a plain Number call: an empty or blank text gives 0, "0x10" gives
  // 16 and "1e999" gives Infinity. Others, such as "12abc", would pass parseFloat, which stops at
  // the first letter.
  it.each(['', ' ', 'abc', '12abc', '1,000', 'NaN', 'Infinity', '0x10', '1e999', 'null', '₹499'])(
    '%j is refused',
    (value) => {
      expect(() => parseDecimal(value, '"price"')).toThrow(JsonReadError);
    },
  );

  // A price has to arrive as text, so even the number 999 is refused where "999.00" gives 999.
  it('reads a price key only when it holds a decimal text', () => {
    expect(requireDecimalText({ price: '999.00' }, 'price')).toBe(999);
    expect(() => requireDecimalText({ price: 999 }, 'price')).toThrow(/must be a text/);
    expect(() => requireDecimalText({}, 'price')).toThrow(/"price" is missing/);
  });

  // Here 20 and "16.67" are both welcome, as the value is turned into text before it is parsed.
  // Null is refused, and a missing key gets its own message.
  it('reads a number or a numeric text by its text form, refusing null', () => {
    expect(requireDecimalTextOf({ d: 20 }, 'd')).toBe(20);
    expect(requireDecimalTextOf({ d: '16.67' }, 'd')).toBe(16.67);
    expect(() => requireDecimalTextOf({ d: null }, 'd')).toThrow(/"d" must be a decimal number/);
    expect(() => requireDecimalTextOf({}, 'd')).toThrow(/"d" is missing/);
  });
});

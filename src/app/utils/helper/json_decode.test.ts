/*
 * Checks that decodeJson gives the same values as JSON.parse while remembering which whole numbers
 * were written as decimals. The second group passes its results to the integer and number readers,
 * where that memory shows.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json_decode';
import {
  readInt,
  readNumber,
  readOptionalInt,
  requireInt,
  requireNumber,
  type JsonObject,
} from './json_readers';

const decodedObject = (text: string) => decodeJson(text) as JsonObject;

describe('decoding a reply text', () => {
  // The samples cover both parsers: 499.0 and 2e3 call for the one that keeps number texts, -2.5
  // and 1.50 do not. Number-like text inside a string must stay as it is, and of a repeated key
  // the last value wins.
  it.each([
    '{"a": 1, "b": [true, null, "x"], "c": {"d": -2.5}}',
    '{"price": 499.0, "list": [1.0, 2e3], "text": "499.0 1e5"}',
    '[{"n": 1.50}, {"n": 10}]',
    '{"__proto__": {"x": 1.0}, "k": 1}',
    '{"k": 1, "k": 2.0}',
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as a plain key, never as the prototype', () => {
    // The 1.0 matters: with a plain 1 the text would go to JSON.parse and leave the other parser
    // untested.
    const decoded = decodedObject('{"__proto__": {"polluted": 1.0}}');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a text that is not JSON', () => {
    // One text for each parser; both must throw the same kind of error.
    expect(() => decodeJson('{"a": 1.0,}')).toThrow(SyntaxError);
    expect(() => decodeJson('{"a": 1,}')).toThrow(SyntaxError);
  });
});

describe('integer reads of decoded replies', () => {
  it.each([
    ['499', 499],
    ['-3', -3],
    ['0', 0],
  ])('accept %s', (written, expected) => {
    const json = decodedObject(`{"k": ${written}}`);
    expect(requireInt(json, 'k')).toBe(expected);
    expect(readInt(json, 'k')).toBe(expected);
    expect(readOptionalInt(json, 'k')).toBe(expected);
  });

  it.each(['499.0', '499.00', '4.99e2', '5E0', '1.0e3'])(
    'refuse a whole number written as %s, which still reads as a number',
    (written) => {
      // The mark belongs to one key of one object: "other" and the nested "k" stay integers beside
      // the refused "k".
      const json = decodedObject(`{"other": 1, "k": ${written}, "nested": {"k": 7}}`);
      expect(() => requireInt(json, 'k')).toThrow('"k" must be an integer, but it is a decimal');
      expect(() => readInt(json, 'k')).toThrow(/a decimal/);
      expect(requireInt(json, 'other')).toBe(1);
      expect(requireInt(json.nested as JsonObject, 'k')).toBe(7);
      expect(requireNumber(json, 'k')).toBe(Number(written));
      expect(readNumber(json, 'k')).toBe(Number(written));
    },
  );

  it('refuses the written decimal inside a list of objects', () => {
    const items = decodeJson('[{"p": 499}, {"p": 499.0}]') as JsonObject[];
    expect(requireInt(items[0], 'p')).toBe(499);
    expect(() => requireInt(items[1], 'p')).toThrow(/a decimal/);
  });
});

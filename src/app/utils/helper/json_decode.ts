import { parse as parseKeepingNumberText } from 'lossless-json';
import { isJsonObject, markWrittenAsDecimal } from './json_readers';

/** A whole number the text wrote as a decimal ("499.0", "4.99e2"), until its holder is known. */
class WrittenDecimal {
  constructor(readonly value: number) {}
}

// A whole number written with a fraction of zeros or an exponent; most replies hold none, and
// those are decoded by the platform's own fast parser.
const mayHoldWrittenDecimal = /\d\.0+(?!\d)|\d[eE]/;

function number(text: string): number | WrittenDecimal {
  const value = Number(text);
  return Number.isInteger(value) && /[.eE]/.test(text) ? new WrittenDecimal(value) : value;
}

// Puts the plain numbers back and remembers which keys held a written decimal.
function settle(value: unknown): unknown {
  if (value instanceof WrittenDecimal) return value.value;
  if (Array.isArray(value)) {
    value.forEach((item, index) => (value[index] = settle(item)));
  } else if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (item instanceof WrittenDecimal) markWrittenAsDecimal(value, key);
      value[key] = settle(item);
    }
  }
  return value;
}

/**
 * Decodes a JSON text like `JSON.parse`, and also keeps which whole numbers were written as
 * decimals: decoded, 499.0 is 499, yet an integer key that arrives so is not an integer.
 * Throws a `SyntaxError` on text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  if (!mayHoldWrittenDecimal.test(text)) return JSON.parse(text) as unknown;
  // The platform's parser keeps the last of repeated keys; so does this one.
  const decoded = parseKeepingNumberText(text, undefined, {
    parseNumber: number,
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return settle(decoded);
}

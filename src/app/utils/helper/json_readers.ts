import { isValid, parseISO } from 'date-fns';

/**
 * Readers that every reply model uses to take values out of a decoded JSON object.
 *
 * - `readX(json, key)` (defaulting): a missing or null key gives the default (0, "", false,
 *   an empty list); a present value of another type throws a `JsonReadError`.
 * - `readOptionalX(json, key)`: a missing or null key gives `undefined`; another type throws.
 * - `requireX(json, key)` (strict): a missing, null or mistyped key throws, which fails the
 *   whole reply.
 *
 * JSON numbers carry no integer/decimal distinction once decoded (1.0 arrives as 1). The
 * portal client's decoder remembers which keys held a whole number written as a decimal
 * (`markWrittenAsDecimal`): an integer read refuses those, and otherwise accepts any integral
 * number. A decimal read accepts any finite number.
 */
export type JsonObject = Record<string, unknown>;

/** A reply value that does not have the shape its reader needs. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Keys whose whole number the reply wrote with a fraction or an exponent, by their object.
const writtenAsDecimal = new WeakMap<object, Set<string>>();

/** Records that the reply wrote `holder[key]`, a whole number, as a decimal ("499.0"). */
export function markWrittenAsDecimal(holder: JsonObject, key: string): void {
  const keys = writtenAsDecimal.get(holder) ?? new Set<string>();
  keys.add(key);
  writtenAsDecimal.set(holder, keys);
}

function isWrittenAsDecimal(json: JsonObject, key: string): boolean {
  return writtenAsDecimal.get(json)?.has(key) ?? false;
}

/** Names the JSON kind of a value for error messages. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a decimal';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

function shown(value: unknown): string {
  const text = textOf(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function mistyped(
  key: string,
  wanted: string,
  value: unknown,
  kind = jsonKind(value),
): JsonReadError {
  if (value === undefined) return new JsonReadError(`"${key}" is missing; it must be ${wanted}`);
  return new JsonReadError(
    `"${key}" must be ${wanted}, but it is ${kind}` + (value === null ? '' : ` (${shown(value)})`),
  );
}

/** Why `json[key]` is refused, naming a whole number the reply wrote as "499.0" a decimal. */
function mistypedKey(json: JsonObject, key: string, wanted: string): JsonReadError {
  const value = json[key];
  return mistyped(key, wanted, value, isWrittenAsDecimal(json, key) ? 'a decimal' : undefined);
}

/** Checks that a decoded value is a JSON object, naming what was expected on failure. */
export function asJsonObject(value: unknown, what = 'the reply'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonReadError(`${what} must be a JSON object, but it is ${jsonKind(value)}`);
  }
  return value;
}

type Check<T> = {
  wanted: string;
  accepts: (value: unknown, json: JsonObject, key: string) => value is T;
};

const integer: Check<number> = {
  wanted: 'an integer',
  accepts: (v, json, key): v is number =>
    typeof v === 'number' && Number.isInteger(v) && !isWrittenAsDecimal(json, key),
};
const decimal: Check<number> = {
  wanted: 'a number',
  accepts: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const text: Check<string> = {
  wanted: 'a text',
  accepts: (v): v is string => typeof v === 'string',
};
const boolean: Check<boolean> = {
  wanted: 'a boolean',
  accepts: (v): v is boolean => typeof v === 'boolean',
};
const list: Check<unknown[]> = {
  wanted: 'a list',
  accepts: (v): v is unknown[] => Array.isArray(v),
};
const object: Check<JsonObject> = { wanted: 'an object', accepts: isJsonObject };

function optional<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check.accepts(value, json, key)) throw mistypedKey(json, key, check.wanted);
  return value;
}

function required<T>(json: JsonObject, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.accepts(value, json, key)) throw mistypedKey(json, key, check.wanted);
  return value;
}

// Defaulting reads.
export const readInt = (json: JsonObject, key: string): number => optional(json, key, integer) ?? 0;
export const readNumber = (json: JsonObject, key: string): number =>
  optional(json, key, decimal) ?? 0;
export const readString = (json: JsonObject, key: string): string =>
  optional(json, key, text) ?? '';
export const readBool = (json: JsonObject, key: string): boolean =>
  optional(json, key, boolean) ?? false;
/** A list whose elements each go through `readItem` (which may throw to refuse one). */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (value: unknown, index: number) => T,
): T[] {
  return (optional(json, key, list) ?? []).map(readItem);
}
/** A list of objects, each read by `fromJson`. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  return readList(json, key, (item, index) => fromJson(asJsonObject(item, `"${key}"[${index}]`)));
}

/** A list of texts; any other item refuses the list. */
export const readTextList = (json: JsonObject, key: string): string[] =>
  readList(json, key, (item, index) => textItem(key, item, index));

function textItem(key: string, item: unknown, index: number): string {
  if (typeof item !== 'string') throw mistyped(`${key}[${index}]`, text.wanted, item);
  return item;
}

// Reads where a missing or null key stays absent.
export const readOptionalInt = (json: JsonObject, key: string): number | undefined =>
  optional(json, key, integer);
export const readOptionalNumber = (json: JsonObject, key: string): number | undefined =>
  optional(json, key, decimal);
export const readOptionalString = (json: JsonObject, key: string): string | undefined =>
  optional(json, key, text);
export const readOptionalBool = (json: JsonObject, key: string): boolean | undefined =>
  optional(json, key, boolean);
export const readOptionalObject = (json: JsonObject, key: string): JsonObject | undefined =>
  optional(json, key, object);
/** A list of texts, absent when the key is missing or null; any other item refuses it. */
export function readOptionalTextList(json: JsonObject, key: string): string[] | undefined {
  return optional(json, key, list)?.map((item, index) => textItem(key, item, index));
}

// Strict reads.
export const requireInt = (json: JsonObject, key: string): number => required(json, key, integer);
export const requireNumber = (json: JsonObject, key: string): number =>
  required(json, key, decimal);
export const requireString = (json: JsonObject, key: string): string => required(json, key, text);
export const requireBool = (json: JsonObject, key: string): boolean => required(json, key, boolean);
export const requireObject = (json: JsonObject, key: string): JsonObject =>
  required(json, key, object);
export function requireList<T>(
  json: JsonObject,
  key: string,
  readItem: (value: unknown, index: number) => T,
): T[] {
  return required(json, key, list).map(readItem);
}
export function requireObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  return requireList(json, key, (item, index) =>
    fromJson(asJsonObject(item, `"${key}"[${index}]`)),
  );
}

/**
 * A required ISO-8601 date or date-time text ("2025-03-05", "2025-03-05T09:30:00",
 * "2025-03-05T09:30:00+05:30"); a missing, null or unreadable one throws.
 */
export function requireDateTime(json: JsonObject, key: string): Date {
  const value = requireString(json, key);
  const date = parseISO(value);
  if (!isValid(date)) throw new JsonReadError(`"${key}" is not a date: "${shown(value)}"`);
  return date;
}

/**
 * The text form of any JSON value: texts as they are, numbers and booleans as written,
 * null as "null", lists and objects as JSON text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Parses a decimal text such as "499", "499.00" or "-1.5e2"; surrounding blanks are allowed.
 * Anything else (empty, "12abc", "NaN", "Infinity", "1,000") throws.
 */
export function parseDecimal(value: string, what = 'the value'): number {
  const trimmed = value.trim();
  if (!decimalPattern.test(trimmed)) {
    throw new JsonReadError(`${what} must be a decimal number, but it is "${shown(value)}"`);
  }
  const parsed = Number(trimmed);
  if (!Number.isFinite(parsed)) {
    throw new JsonReadError(`${what} is out of range: "${shown(value)}"`);
  }
  return parsed;
}

/** A required text key that holds a decimal number, as the portal sends its prices. */
export function requireDecimalText(json: JsonObject, key: string): number {
  return parseDecimal(requireString(json, key), `"${key}"`);
}

/** A required key of any JSON type whose text form is a decimal number (null fails). */
export function requireDecimalTextOf(json: JsonObject, key: string): number {
  if (!(key in json)) throw new JsonReadError(`"${key}" is missing`);
  return parseDecimal(textOf(json[key]), `"${key}"`);
}

/**
 * A decoded value written the way an error body is shown to the student: a map as
 * "{key: value, key: value}", a list as "[a, b]", nested ones alike, anything else as `textOf`.
 */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${mapText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return textOf(value);
}

import { DataRecord } from './data_record';

/**
 * The default comparison of selected values: records by value, arrays item by item and
 * plain objects key by key (items and values compared by identity, records by value).
 * A derived list that holds the same items therefore counts as unchanged.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (sameItem(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameItem(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && sameItem(a[key], b[key]))
    );
  }
  return false;
}

function sameItem(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (a instanceof DataRecord && a.equals(b));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Base of the immutable state records and reply models: frozen fields in a fixed order,
 * `copyWith` that replaces the given fields (a field given as `undefined` becomes absent),
 * value equality and the "Name(field: value, ...)" text form.
 *
 * A record class declares its fields through an interface of the same name, and its name
 * for the text form (release builds rename classes, so `constructor.name` cannot be used):
 *   export interface LoginMdl extends LoginMdlFields {}
 *   export class LoginMdl extends DataRecord<LoginMdlFields> {
 *     static readonly recordName = 'LoginMdl';

 *   }
 */
export abstract class DataRecord<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(patch: Partial<F>): this {
    const Ctor = this.constructor as new (fields: F) => this;
    return new Ctor({ ...(this as unknown as F), ...patch });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataRecord) || other.constructor !== this.constructor) return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    return (
      mine.length === Object.keys(other).length &&
      mine.every(([key, value]) => valuesEqual(value, theirs[key]))
    );
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${textOf(value)}`)
      .join(', ');
    return `${recordNameOf(this.constructor)}(${fields})`;
  }
}

/** The name a record class declares for itself; its compiled name only when it declares none. */
export function recordNameOf(recordClass: unknown): string {
  const ctor = recordClass as { name: string; recordName?: unknown };
  return Object.hasOwn(ctor, 'recordName') && typeof ctor.recordName === 'string'
    ? ctor.recordName
    : ctor.name;
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof DataRecord) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    return (
      a.size === b.size &&
      [...a].every(([key, value]) => b.has(key) && valuesEqual(value, b.get(key)))
    );
  }
  // Sets of plain values (such as ids) are equal when they hold the same elements.
  if (a instanceof Set && b instanceof Set) {
    return a.size === b.size && [...a].every((item) => b.has(item));
  }
  return Object.is(a, b);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof DataRecord) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${textOf(key)}: ${textOf(item)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

type JsonObject = Record<string, unknown>;

// A missing or null key takes the default; a value of another type fails the reply.

export function intOrDefault(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is ${JSON.stringify(value)}, not an integer`);
  return value;
}

export function textOrDefault(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is ${JSON.stringify(value)}, not a text`);
  return value;
}

import { isJsonObject, textOf } from '../helper/json_readers';

/** What a secret is logged as. */
export const maskedValue = '***';

// Passwords, the device token ("FirebaseKey"), the CSRF token and the like never reach a log.
const secretName = /password|passwd|firebasekey|csrf|token|secret|authorization|cookie/i;

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

/** A copy of a decoded JSON value with every secret-named key's value masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretName(key) && item !== null && item !== undefined ? maskedValue : maskSecrets(item),
      ]),
    );
  }
  return value;
}

const namePart = String.raw`[\w.-]*(?:password|passwd|firebasekey|csrf|token|secret|authorization|cookie)[\w.-]*`;
// A secret-named key, quoted or not, then ":" or "=", then its value, quoted or bare.
const namedValue = new RegExp(
  String.raw`((?:^|[^\w.-])["']?${namePart}["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&;#}<]+)`,
  'gi',
);

/** Masks secrets in a text that may be JSON, a form-encoded text or anything else. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: fall through to the pattern masks.
    }
  }
  return text.replace(namedValue, (_match, head: string, value: string) => {
    const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
    return `${head}${quote}${maskedValue}${quote}`;
  });
}

/** An address with the values of secret-named query parameters masked. */
export function maskAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  return address.slice(0, queryStart) + maskText(address.slice(queryStart));
}

function formText(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    const shown =
      typeof value === 'string'
        ? isSecretName(name)
          ? maskedValue
          : value
        : `file ${value.name} (${value.type || 'no type'}, ${value.size} bytes)`;
    parts.push(`${name}: ${shown}`);
  });
  return `FormData{${parts.join(', ')}}`;
}

/** The text form of a request or reply body as it may be logged. */
export function loggableText(value: unknown): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return formText(value);
  if (typeof value === 'string') return maskText(value);
  return textOf(maskSecrets(value));
}

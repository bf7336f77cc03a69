// The payment form's rules, applied to the text as typed: nothing is trimmed.

// Anchored at the start only: anything may follow the first dot after the at sign.
const emailPattern = /^[^@]+@[^@]+\.[^@]+/;
const mobilePattern = /^[0-9]{10}$/;

/** The message under the e-mail field, or none when the text passes. */
export function emailError(text: string): string | undefined {
  if (text === '') return 'Email is required';
  if (!emailPattern.test(text)) return 'Enter a valid email address';
  return undefined;
}

/** The message under the mobile field: exactly ten ASCII digits pass. */
export function mobileError(text: string): string | undefined {
  if (text === '') return 'Mobile number is required';
  if (!mobilePattern.test(text)) return 'Enter a valid mobile number';
  return undefined;
}

/** A session value as the form starts with it: none (or the session's "null") is empty. */
export function prefilledText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

import type { NetworkResponse } from '../../../utils/service/server_response';

// The portal names the field it refuses; these are the ones a student can correct.
const fieldsWithOwnMessage = ['company_mobile_num', 'student_email'] as const;

/**
 * The first readable text under a field error. The portal normally sends a list of texts,
 * but a plain text or an object in its place must still reach the student.
 */
export function firstErrorText(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (depth >= 4 || typeof value !== 'object' || value === null) return undefined;
  const items = Array.isArray(value) ? value : Object.values(value);
  for (const item of items) {
    const text = firstErrorText(item, depth + 1);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** What the student reads when the portal did not register them. */
export function registrationFailureMessage(answer: NetworkResponse<unknown>): string {
  const errorData = answer.errorData;
  if (errorData) {
    for (const field of fieldsWithOwnMessage) {
      if (!(field in errorData)) continue;
      const text = firstErrorText(errorData[field]);
      if (text !== undefined) return text;
    }
  }
  return `Registration failed: ${answer.message ?? ''}`;
}

import { readFileSync } from 'node:fs';

interface DemoLogin {
  mobile: string;
  password: string;
  deactivated?: boolean;
  reply: Record<string, unknown>;
}

const logins = (
  JSON.parse(
    readFileSync(new URL('../../portal/fixtures/login.json', import.meta.url), 'utf8'),
  ) as { students: DemoLogin[] }
).students;

// Preference key of a stored session, and the login reply key it is written from.
const sessionKeyOfReply: Array<[string, string]> = [
  ['user_id', 'user_id'],
  ['semester', 'semester'],
  ['llbyear', 'llbyear'],
  ['Payment Status', 'Payment Status'],
  ['id', 'id'],
  ['language', 'language'],
  ['mobile', 'mobile'],
  ['email', 'email'],
  ['user_name', 'student_name'],
];

/** A demo student of the stand-in (portal/fixtures/login.json), by mobile number. */
export function demoStudent(mobile: string): DemoLogin {
  const student = logins.find((s) => s.mobile === mobile);
  if (!student) throw new Error(`no demo student has the mobile number ${mobile}`);
  return student;
}

/** The paid and the unpaid demo student's mobile numbers. */
export const paidStudent = '9876543210';
export const unpaidStudent = '9123456780';

/**
 * The preferences a login of this demo student leaves, for `open`: the app then starts
 * signed in, with the ids the stand-in knows.
 */
export function storedSession(mobile: string): Record<string, string> {
  const { reply } = demoStudent(mobile);
  const session: Record<string, string> = { last_login_time: '2026-12-01T09:00:00' };
  for (const [key, replyKey] of sessionKeyOfReply) session[key] = String(reply[replyKey] ?? null);
  return session;
}

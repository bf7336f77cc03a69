/*
 * Issues CSRF tokens and signs students in against the known students. A client has to fetch a
 * token first, because a login checks the token, then the presence of both fields, then the
 * credentials, then deactivation. Issued tokens and the latest login times are kept at module
 * level, shared by all apps that register these routes, until a reset clears them.
 */
import { randomBytes } from 'node:crypto';
import { definePortalRoutes, fixture } from '../context.js';
import { knownStudents } from '../students.js';

interface LoginFixture {
  missingFields: { detail: string };
  invalidCredentials: { detail: string };
  accountDeactivated: { detail: string };
  badCsrfToken: { detail: string };
}

const issuedTokens = new Set<string>();
/**
 * Keyed by the user id as text, with the time in ISO form.
 */
const lastLoginTimes = new Map<string, string>();

/** The "Last Login Time" the portal gave a student's latest login; for the payment check. */
export function lastLoginTimeOf(userId: string | number): string | undefined {
  return lastLoginTimes.get(String(userId));
}

// Tokens carry "+", "/" and "=", so a client that puts one into an address unencoded fails.
function newCsrfToken(): string {
  // Base64 of 32 bytes ends in "=" by its length alone, but "+" and "/" depend on chance, so
  // tokens are drawn until both occur.
  for (;;) {
    const token = randomBytes(32).toString('base64');
    if (token.includes('+') && token.includes('/')) return token;
  }
}

// Every login gets a later time than the student's previous one, even within a millisecond.
function nextLoginTime(userId: string): string {
  const previous = lastLoginTimes.get(userId);
  let time = Date.now();
  // If the previous time ends in .005 and the clock still shows .005, the new one ends in .006.
  // ISO text keeps milliseconds, so the step survives parsing.
  if (previous !== undefined) time = Math.max(time, Date.parse(previous) + 1);
  const text = new Date(time).toISOString();
  lastLoginTimes.set(userId, text);
  return text;
}

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/appshare/', async () => fixture('appshare'));

    app.get('/mapi/csrf/', async () => {
      const token = newCsrfToken();
      issuedTokens.add(token);
      return { csrfToken: token };
    });

    app.post<{ Querystring: Record<string, string | undefined>; Body: unknown }>(
      '/mapi/login/',
      async (request, reply) => {
        const login = fixture<LoginFixture>('login');
        const token = request.query['X-CSRFToken'];
        if (token === undefined || !issuedTokens.has(token)) {
          return reply.code(403).send(login.badCsrfToken);
        }
        // A request without a body is treated as an empty one and ends in the 400 below instead of
        // an exception.
        const body = (request.body ?? {}) as Record<string, unknown>;
        const mobile = body.company_mobile_num;
        const password = body.password;
        if (typeof mobile !== 'string' || typeof password !== 'string' || !mobile || !password) {
          return reply.code(400).send(login.missingFields);
        }
        const student = knownStudents().find((s) => s.mobile === mobile && s.password === password);
        if (!student) return reply.code(401).send(login.invalidCredentials);
        // Comes after the password check, so a wrong password on a deactivated account gets 401.
        if (student.deactivated) return reply.code(403).send(login.accountDeactivated);
        const userId = String(student.reply.user_id);
        return { ...student.reply, 'Last Login Time': nextLoginTime(userId) };
      },
    );
  },
  reset() {
    issuedTokens.clear();
    lastLoginTimes.clear();
  },
});

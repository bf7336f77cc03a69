import { definePortalRoutes, fixture, ownOrigin } from '../context.js';
import { knownStudents } from '../students.js';
import { lastLoginTimeOf } from './session.js';

interface PaymentRecord {
  Payment_Status: string;
  user_status: string;
  'Last Login Time': string;
}

interface SemesterEntry {
  studying_sem: { id: number; year: { id: number } };
  subject_image: string;
  [key: string]: unknown;
}

// What a test set for a student through the control route; it wins over logins and fixtures.
let controlled = new Map<string, Partial<PaymentRecord>>();
// Students whose class plan was paid on this stand-in, by user id.
let paidHere = new Set<string>();

/** A class plan paid with this mobile unlocks its student's classroom until the next reset. */
export function recordPlanPaidBy(mobile: string): void {
  const student = knownStudents().find((s) => s.mobile === mobile);
  if (student) paidHere.add(String(student.reply.user_id));
}

/**
 * The student's payment record: the test's settings, then the latest login, then the fixture
 * (a student registered here has paid nothing and has not logged in before).
 */
function paymentRecord(userId: string): PaymentRecord | undefined {
  const student = knownStudents().find((s) => String(s.reply.user_id) === userId);
  if (!student) return undefined;
  const records = fixture<Record<string, PaymentRecord>>('check-payment-status');
  const stored: PaymentRecord = Object.hasOwn(records, userId)
    ? records[userId]
    : {
        Payment_Status: String(student.reply['Payment Status']),
        user_status: student.deactivated ? 'Inactive' : 'Active',
        'Last Login Time': '',
      };
  const loginTime = lastLoginTimeOf(userId);
  return {
    ...stored,
    ...(paidHere.has(userId) ? { Payment_Status: 'Payment Received' } : {}),
    ...(loginTime === undefined ? {} : { 'Last Login Time': loginTime }),
    ...controlled.get(userId),
  };
}

export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { userId: string } }>(
      '/mapi/check-payment-status/:userId/',
      async (request, reply) => {
        const { userId } = request.params;
        const record = paymentRecord(userId);
        if (!record) return reply.code(404).send({ detail: 'Student not found.' });
        return { user_id: userId, ...record };
      },
    );

    // The semester's videos, every one naming its subject; the app keeps one per subject.
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/mapi/videos/',
      async (request) => {
        const { semester, year } = request.query;
        // The portal names subject pictures by full address on its own host.
        const origin = ownOrigin(request);
        return fixture<SemesterEntry[]>('videos')
          .filter(
            (entry) =>
              String(entry.studying_sem.id) === semester &&
              String(entry.studying_sem.year.id) === year,
          )
          .map((entry) => ({ ...entry, subject_image: `${origin}${entry.subject_image}` }));
      },
    );

    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/mapi/filter-units/',
      async (request) => {
        const bySubject = fixture<Record<string, { units: unknown[] }>>('filter-units');
        const subject = request.query.subject ?? '';
        return Object.hasOwn(bySubject, subject) ? bySubject[subject] : { units: [] };
      },
    );
  },
  control(app) {
    // Sets what the payment check answers for a student until the next reset.
    app.post<{ Body: { user_id: string | number } & Partial<PaymentRecord> }>(
      '/__control/payment-status',
      async (request) => {
        const { user_id: userId, ...patch } = request.body;
        const key = String(userId);
        controlled.set(key, { ...controlled.get(key), ...patch });
        return { ok: true };
      },
    );
  },
  reset() {
    controlled = new Map();
    paidHere = new Set();
  },
});

/*
 * Serves the study years and semesters and takes in new student registrations. A submission passes
 * the token check, then the body shape check, then the field checks, and the first stage that
 * fails decides the reply. An application without errors goes to the student store behind
 * students.js, where the taken check of later submissions looks, so a second one with the same
 * mobile number is refused until a reset. The field messages and the success reply come from the
 * "register" fixture.
 */
import { definePortalRoutes, fixture } from '../context.js';
import {
  addRegisteredStudent,
  forgetRegisteredStudents,
  takenBy,
  type RegisteredApplication,
  type StudySemester,
  type StudyYear,
} from '../students.js';

interface RegisterFixture {
  /** What a registered student signs in with: the stand-in sends no e-mail. */
  demoPassword: string;
  created: Record<string, unknown>;
  mobileTaken: Record<string, string[]>;
  emailTaken: Record<string, string[]>;
  fieldRequired: string;
  wrongDateFormat: string;
  /**
   * Holds the placeholder {kind}, filled with the JSON kind of the value that was sent.
   */
  notAnId: string;
  /**
   * Holds the placeholder {id}, filled with the id that was not found.
   */
  unknownId: string;
  semesterOfOtherYear: string;
  badCsrfToken: { detail: string };
}

const textFields = [
  'student_name',
  'company_mobile_num',
  'DOB',
  'college_name',
  'college_district',
  'medium_of_study',
  'student_email',
] as const;

type FieldErrors = Record<string, string[]>;

/**
 * The pattern fixes the form, and the round trip through Date rejects days that don't exist. An
 * engine may read 2005-02-30 as 2 March; the ISO text then starts with 2005-03-02 and no longer
 * matches the input.
 */
function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test has to come first, because toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * typeof gives "object" for a list too, so lists are told apart before it is asked.
 */
function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

/** The field errors a portal would give for this application, empty when it is acceptable. */
function checkApplication(body: Record<string, unknown>, texts: RegisterFixture): FieldErrors {
  const errors: FieldErrors = {};
  // Creates a field's list on its first error and appends afterwards, so fields without errors get
  // no key and an empty object means acceptance.
  const refuse = (field: string, message: string) => (errors[field] ??= []).push(message);

  for (const field of textFields) {
    const value = body[field];
    if (typeof value !== 'string' || value === '') refuse(field, texts.fieldRequired);
  }
  // An empty or non-text DOB already has its "required" message from the loop above and is skipped
  // here to avoid a second one.
  if (typeof body.DOB === 'string' && body.DOB !== '' && !isCalendarDate(body.DOB)) {
    refuse('DOB', texts.wrongDateFormat);
  }
  // Optional, unlike the text fields above: leaving it out or sending an empty string passes,
  // while null or a number is refused.
  if (body.working_detail !== undefined && typeof body.working_detail !== 'string') {
    refuse('working_detail', texts.fieldRequired);
  }

  const years = fixture<StudyYear[]>('studyyears');
  const semesters = fixture<StudySemester[]>('studysemesters');
  const yearId = body.studying_year;
  const semesterId = body.studying_sem;
  // Each id gets at most one message, tried in the order missing, not an integer, unknown. The
  // lookup compares strictly, so '3' doesn't match the year 3 and is reported as a wrong kind.
  for (const [field, id, known] of [
    ['studying_year', yearId, years.some((y) => y.id === yearId)],
    ['studying_sem', semesterId, semesters.some((s) => s.id === semesterId)],
  ] as const) {
    if (id === undefined || id === null) refuse(field, texts.fieldRequired);
    else if (typeof id !== 'number' || !Number.isInteger(id)) {
      refuse(field, texts.notAnId.replace('{kind}', kindOf(id)));
    } else if (!known) refuse(field, texts.unknownId.replace('{id}', String(id)));
  }
  const semester = semesters.find((s) => s.id === semesterId);
  // Compared only when both ids exist, so an unknown year isn't reported a second time under the
  // semester. Year 3 with semester 2 gets here, since that semester belongs to another year.
  if (semester && years.some((y) => y.id === yearId) && semester.year.id !== yearId) {
    refuse('studying_sem', texts.semesterOfOtherYear);
  }

  const taken = takenBy(body.company_mobile_num, body.student_email);
  // Merging by key replaces a list already collected under the same field instead of adding to it.
  if (taken.mobile) Object.assign(errors, texts.mobileTaken);
  if (taken.email) Object.assign(errors, texts.emailTaken);
  return errors;
}

export default definePortalRoutes({
  register(app) {
    app.get('/mapi/studyyears/', async () => fixture('studyyears'));
    app.get('/mapi/studysemesters/', async () => fixture('studysemesters'));

    app.post<{ Querystring: Record<string, string | undefined>; Body: unknown }>(
      '/mapi/register/',
      async (request, reply) => {
        const texts = fixture<RegisterFixture>('register');
        // "null" is what a client without a token puts there.
        const token = request.query['X-CSRFToken'];
        if (!token || token === 'null') return reply.code(403).send(texts.badCsrfToken);

        const body = request.body;
        // typeof is "object" for null and lists as well, so both are excluded before the body is
        // read as a record of fields.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return reply
            .code(400)
            .send({ non_field_errors: ['Invalid data. Expected a dictionary.'] });
        }
        const application = body as Record<string, unknown>;
        const errors = checkApplication(application, texts);
        if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

        const accepted = application as unknown as RegisteredApplication;
        // The lookup can't come back empty: checkApplication has refused every studying_sem that
        // is not in this fixture.
        const semester = fixture<StudySemester[]>('studysemesters').find(
          (s) => s.id === accepted.studying_sem,
        )!;
        addRegisteredStudent(accepted, semester.year, semester, texts.demoPassword);
        return reply.code(201).send(texts.created);
      },
    );
  },
  reset() {
    forgetRegisteredStudents();
  },
});

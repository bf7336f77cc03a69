import { definePortalRoutes, fixture } from '../context.js';

interface StudyYear {
  id: number;
  year: string;
}

interface StudySemester {
  id: number;
  year: StudyYear;
  semester: string;
}

interface Applicant {
  company_mobile_num: string;
  student_email: string;
}

interface RegisterFixture {
  registered: Applicant[];
  created: Record<string, unknown>;
  mobileTaken: Record<string, string[]>;
  emailTaken: Record<string, string[]>;
  fieldRequired: string;
  wrongDateFormat: string;
  notAnId: string;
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

/** Students registered since the last reset, beside those of the fixture. */
const registeredThisRun: Applicant[] = [];

type FieldErrors = Record<string, string[]>;

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

/** The field errors a portal would give for this application, empty when it is acceptable. */
function checkApplication(body: Record<string, unknown>, texts: RegisterFixture): FieldErrors {
  const errors: FieldErrors = {};
  const refuse = (field: string, message: string) => (errors[field] ??= []).push(message);

  for (const field of textFields) {
    const value = body[field];
    if (typeof value !== 'string' || value === '') refuse(field, texts.fieldRequired);
  }
  if (typeof body.DOB === 'string' && body.DOB !== '' && !isCalendarDate(body.DOB)) {
    refuse('DOB', texts.wrongDateFormat);
  }
  if (body.working_detail !== undefined && typeof body.working_detail !== 'string') {
    refuse('working_detail', texts.fieldRequired);
  }

  const years = fixture<StudyYear[]>('studyyears');
  const semesters = fixture<StudySemester[]>('studysemesters');
  const yearId = body.studying_year;
  const semesterId = body.studying_sem;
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
  if (semester && years.some((y) => y.id === yearId) && semester.year.id !== yearId) {
    refuse('studying_sem', texts.semesterOfOtherYear);
  }

  const known = [...texts.registered, ...registeredThisRun];
  if (known.some((a) => a.company_mobile_num === body.company_mobile_num)) {
    Object.assign(errors, texts.mobileTaken);
  }
  if (known.some((a) => a.student_email === body.student_email)) {
    Object.assign(errors, texts.emailTaken);
  }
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
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return reply
            .code(400)
            .send({ non_field_errors: ['Invalid data. Expected a dictionary.'] });
        }
        const application = body as Record<string, unknown>;
        const errors = checkApplication(application, texts);
        if (Object.keys(errors).length > 0) return reply.code(400).send(errors);

        registeredThisRun.push({
          company_mobile_num: application.company_mobile_num as string,
          student_email: application.student_email as string,
        });
        return reply.code(201).send(texts.created);
      },
    );
  },
  reset() {
    registeredThisRun.length = 0;
  },
});

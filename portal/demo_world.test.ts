// @vitest-environment node
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPortal } from './server.js';
import type { StudentLogin, StudySemester, StudyYear } from './students.js';

// The stand-in's demo world must hold together: every id one route hands out is known to the
// routes that take it, and every relative media path names a file under portal/media/.

const portalDir = dirname(fileURLToPath(import.meta.url));
const fixturesDir = join(portalDir, 'fixtures');
const mediaDir = join(portalDir, 'media');

/**
 * Replies stay loosely typed, so ids are turned into strings or numbers where they are compared or
 * sent.
 */
type Reply = Record<string, unknown>;

/** What the routes hand out, gathered through the routes themselves. */
interface DemoWorld {
  /** The login replies of every student who can sign in, a newly registered one included. */
  students: Reply[];
  courses: Reply[];
  plans: Reply[];
  years: StudyYear[];
  semesters: StudySemester[];
  newsCategories: Reply[];
  /** The units of every subject of every semester's classroom. */
  units: Reply[];
  /** The tests of those units, each with the unit it belongs to. */
  unitTests: Array<{ unitId: number; test: Reply }>;
  publicQuizCategories: Reply[];
  /** The quizzes of every public quiz category. */
  publicQuizzes: Reply[];
}

/**
 * A request as data. `path` has no leading slash, because `send` puts `/mapi/` in front of it.
 */
interface PortalRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: object;
  /** The reply must hold something: a list with items, or an object with keys. */
  nonEmpty?: boolean;
}

const get = (path: string): PortalRequest => ({ method: 'GET', path });
const getSome = (path: string): PortalRequest => ({ method: 'GET', path, nonEmpty: true });
const post = (path: string, body: object): PortalRequest => ({ method: 'POST', path, body });

/**
 * A registration form for applicant `n`. The number is padded to two digits, so 1 gives the mobile
 * 8000000001 and 50 gives 8000000050; a three-digit `n` would make it eleven digits long. Year and
 * semester both come from one semester record, so they agree.
 */
const application = (n: number, semester: StudySemester) => ({
  student_name: `Demo Applicant ${n}`,
  company_mobile_num: `80000000${String(n).padStart(2, '0')}`,
  DOB: '2004-05-06',
  college_name: 'Govt Law College',
  college_district: 'Ernakulam',
  medium_of_study: 'English',
  student_email: `applicant${n}@example.in`,
  studying_year: semester.year.id,
  studying_sem: semester.id,
  working_detail: '',
});

/**
 * Each route that takes an id another route hands out, and the requests that must succeed.
 * A route that takes an id joins the check with one line here.
 */
const idTakers: Array<[string, (world: DemoWorld) => PortalRequest[]]> = [
  ['profile/ by the login id', (w) => w.students.map((s) => get(`profile/${s.id}/`))],
  [
    "videos/ (the classroom) by each demo student's semester and year",
    (w) =>
      w.students
        .filter((s) => demoMobiles().includes(String(s.mobile)))
        .map((s) => getSome(`videos/?semester=${s.semester}&year=${s.llbyear}`)),
  ],
  [
    'create-order/ (a plan) by the plan id',
    (w) =>
      w.students.flatMap((s) =>
        w.plans.map((p) =>
          post('create-order/', {
            plan_id: p.id,
            name: s.student_name,
            mobile: s.mobile,
            email: String(s.email),
            address: 'Law College Road, Ernakulam',
          }),
        ),
      ),
  ],
  [
    'check-payment-status/ by the login user id',
    (w) => w.students.map((s) => get(`check-payment-status/${s.user_id}/`)),
  ],
  [
    'course/create-course-order/ by the login user id and the course id',
    (w) =>
      w.students.flatMap((s) =>
        w.courses.map((c) =>
          post('course/create-course-order/', {
            user: Number(s.user_id),
            course: c.id,
            Name: s.student_name,
            Mobile: s.mobile,
          }),
        ),
      ),
  ],
  [
    'create-order/ by each plan id',
    (w) =>
      w.plans.map((p) =>
        post('create-order/', {
          plan_id: p.id,
          name: p.name,
          mobile: '9876543210',
          email: 'ananya.rao@example.in',
          address: '',
        }),
      ),
  ],
  [
    'transactions/ by the mobile of each demo student (a newcomer has bought nothing yet)',
    (w) =>
      w.students
        .filter((s) => demoMobiles().includes(String(s.mobile)))
        .map((s) => get(`transactions/${s.mobile}/`)),
  ],
  [
    'news/category/id/ by the news category ids',
    (w) =>
      w.newsCategories.filter((c) => c.id !== null).map((c) => get(`news/category/id/${c.id}/`)),
  ],
  [
    'get_pdf/ by the login semester, year, language and payment status',
    (w) => w.students.map((s) => get(eNotesPathOf(s))),
  ],
  [
    'register/ by the study year and semester ids',
    (w) => w.semesters.map((s, i) => post('register/?X-CSRFToken=demo', application(50 + i, s))),
  ],
  [
    'unit/…/quizzes/ by the unit ids of filter-units/',
    (w) => w.units.map((u) => get(`unit/${u.id}/quizzes/`)),
  ],
  [
    'quiz/…/questions/ by the test ids of unit/…/quizzes/',
    (w) => w.unitTests.map(({ test }) => getSome(`quiz/${test.id}/questions/`)),
  ],
  [
    'quiz/…/submit/ by the test ids, with the unit id',
    (w) =>
      w.unitTests.map(({ unitId, test }) =>
        post(`quiz/${test.id}/submit/`, { student_id: unitId, answers: [] }),
      ),
  ],
  [
    'public-quizzes/ by the category ids of public-quiz-cat/',
    (w) => w.publicQuizCategories.map((c) => get(`public-quizzes/${c.id}/`)),
  ],
  [
    'public-quiz/ by the quiz ids of public-quizzes/',
    (w) => w.publicQuizzes.map((q) => getSome(`public-quiz/${q.id}/`)),
  ],
];

/**
 * Builds the e-notes query from the fields of a login reply, under the names that reply uses; one
 * of them, `Payment Status`, contains a space.
 */
function eNotesPathOf(student: Reply): string {
  const value = (key: string) => encodeURIComponent(String(student[key]));
  return (
    `get_pdf/?studying_sem=${value('semester')}&studying_year=${value('llbyear')}` +
    `&language=${value('language')}&paymentstatus=${value('Payment Status')}`
  );
}

/**
 * The mobiles listed in the login fixture, which tell the demo students from the one registered in
 * `beforeAll`. Deactivated students are in this list too, but they do not sign in and so do not
 * appear in `world.students`.
 */
function demoMobiles(): string[] {
  return fixtureFile<{ students: StudentLogin[] }>('login.json').students.map((s) => s.mobile);
}

let app: FastifyInstance;
/**
 * Assigned at the end of `beforeAll`. Vitest reads the `it.each` tables before that hook runs,
 * which is why `idTakers` holds functions of the world and not finished requests.
 */
let world: DemoWorld;
/** Every JSON reply seen, for the media check. */
const replies: unknown[] = [];

/**
 * Sends one request and keeps its JSON reply in `replies` as a side effect. The media check at the
 * end reads that list, so a route requested through here has its media paths checked as well; a
 * direct `app.inject` would bypass this.
 */
async function send({ method, path, body }: PortalRequest): Promise<LightMyRequestResponse> {
  const response = await app.inject({ method, url: `/mapi/${path}`, payload: body });
  if (response.headers['content-type']?.toString().includes('json')) replies.push(response.json());
  return response;
}

/**
 * Fetches a CSRF token first and passes it in the login query, encoded because a token may hold
 * characters with a meaning in a URL. Returns the response unchecked, so the caller decides which
 * status it expects.
 */
async function signIn(mobile: string, password: string): Promise<LightMyRequestResponse> {
  const { csrfToken } = (await send(get('csrf/'))).json() as { csrfToken: string };
  return send(
    post(`login/?Content-Type=application/json&X-CSRFToken=${encodeURIComponent(csrfToken)}`, {
      company_mobile_num: mobile,
      password,
      FirebaseKey: null,
    }),
  );
}

function fixtureFile<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

// Gathers the world in order of dependence: semesters before the newcomer who registers for one,
// registration before the logins, units before their tests, and categories before their quizzes. A
// failure here fails the whole suite, since every test builds on these replies.
beforeAll(async () => {
  app = await createPortal({ port: 0, controlEnabled: false });
  const years = (await send(get('studyyears/'))).json() as StudyYear[];
  const semesters = (await send(get('studysemesters/'))).json() as StudySemester[];
  const courses = ((await send(get('allcourses/'))).json() as { data: Reply[] }).data;
  const plans = (await send(get('getplans/'))).json() as Reply[];
  const newsCategories = (await send(get('news/categories/'))).json() as Reply[];

  const newcomer = application(1, semesters[semesters.length - 1]);
  expect((await send(post('register/?X-CSRFToken=demo', newcomer))).statusCode).toBe(201);
  const { demoPassword } = fixtureFile<{ demoPassword: string }>('register.json');
  // Deactivated students are left out because each login below must answer 200. The newcomer signs
  // in with the password from the register fixture, as the registration form carries none.
  const logins = [
    ...fixtureFile<{ students: StudentLogin[] }>('login.json').students.filter(
      (s) => !s.deactivated,
    ),
    { mobile: newcomer.company_mobile_num, password: demoPassword },
  ];
  const students: Reply[] = [];
  for (const { mobile, password } of logins) {
    const response = await signIn(mobile, password);
    expect(response.statusCode, `login of ${mobile}`).toBe(200);
    students.push(response.json());
  }
  const units = await classroomUnits(semesters);
  const unitTests: DemoWorld['unitTests'] = [];
  for (const unit of units) {
    const reply = (await send(get(`unit/${unit.id}/quizzes/`))).json() as { quizzes?: Reply[] };
    // The unit id is kept beside the test because the submit request sends it as `student_id`. A
    // reply without `quizzes` adds no tests.
    for (const test of reply.quizzes ?? []) unitTests.push({ unitId: Number(unit.id), test });
  }
  const publicQuizCategories = (await send(get('public-quiz-cat/'))).json() as Reply[];
  const publicQuizzes: Reply[] = [];
  for (const category of publicQuizCategories) {
    publicQuizzes.push(...((await send(get(`public-quizzes/${category.id}/`))).json() as Reply[]));
  }
  world = {
    students,
    courses,
    plans,
    years,
    semesters,
    newsCategories,
    units,
    unitTests,
    publicQuizCategories,
    publicQuizzes,
  };
});

/** The units of every subject that a semester's classroom lists. */
async function classroomUnits(semesters: StudySemester[]): Promise<Reply[]> {
  // Goes from semester to videos to subjects to units, as the ids are handed out. A subject listed
  // in two semesters adds its units twice.
  const units: Reply[] = [];
  for (const semester of semesters) {
    const videos = (
      await send(get(`videos/?semester=${semester.id}&year=${semester.year.id}`))
    ).json() as Array<{ subject: { id: number } }>;
    // Several videos can share a subject; the set asks for its units once. Videos of subjects 4, 4
    // and 7 lead to two requests.
    for (const subjectId of new Set(videos.map((video) => video.subject.id))) {
      const reply = (await send(get(`filter-units/?subject=${subjectId}`))).json() as {
        units: Reply[];
      };
      units.push(...reply.units);
    }
  }
  return units;
}

afterAll(() => app.close());

describe('the demo world of the stand-in', () => {
  it.each(idTakers)('%s', async (_route, requests) => {
    const planned = requests(world);
    // Without this, a route whose ids have vanished from the world would pass with nothing
    // requested.
    expect(planned.length).toBeGreaterThan(0);
    for (const request of planned) {
      const response = await send(request);
      // Names the request in a failure message, since one test case sends many.
      const what = `${request.method} ${request.path}`;
      // Redirects count as failures too, not just 4xx and 5xx replies.
      expect(response.statusCode, what).toBeLessThan(300);
      // `Object.keys` covers both kinds of reply: `[]` and `{}` each give 0, and a list of three
      // items gives 3.
      if (request.nonEmpty) expect(Object.keys(response.json()).length, what).toBeGreaterThan(0);
    }
  });

  it("gives each student a profile with the login's name, mobile, year and semester", async () => {
    for (const student of world.students) {
      const profile = (await send(get(`profile/${student.id}/`))).json() as Reply;
      // The login reply holds semester and year ids as strings, while the study lists are compared
      // through `String`, so a semester with id 3 matches "3".
      const semester = world.semesters.find((s) => String(s.id) === student.semester);
      const year = world.years.find((y) => String(y.id) === student.llbyear);
      const who = `student ${student.id}`;
      expect(semester, `${who}: semester id`).toBeDefined();
      // Also catches an unknown year: `year?.id` is then undefined and cannot equal the semester's
      // year id. The two checks here are what make the `!` assertions below sound.
      expect(semester!.year.id, `${who}: semester of the login's year`).toBe(year?.id);
      // The profile carries the names of the year and semester where the login carries their ids,
      // so the expected values are looked up in the study lists. Further fields in the profile are
      // allowed.
      expect(profile, who).toMatchObject({
        student_name: student.student_name,
        company_mobile_num: student.mobile,
        studying_year: year!.year,
        studying_sem: semester!.semester,
      });
    }
  });

  it("gives each demo student e-notes of the login's semester and year", async () => {
    const demo = world.students.filter((s) => demoMobiles().includes(String(s.mobile)));
    for (const student of demo) {
      const notes = (await send(get(eNotesPathOf(student)))).json() as Reply[];
      // An empty list would skip the loop below and pass without comparing a single note.
      expect(notes.length, `student ${student.id}`).toBeGreaterThan(0);
      for (const note of notes) {
        expect(String(note.studying_sem)).toBe(student.semester);
        expect(String(note.studying_year)).toBe(student.llbyear);
      }
    }
  });

  it('gives each student ids of their own', () => {
    // Each key is compared across students on its own, so one student's `id` may equal another's
    // `user_id`. A set drops duplicates: the values 1, 2, 2 give size 2 against length 3 and fail.
    for (const key of ['user_id', 'id', 'mobile']) {
      const values = world.students.map((s) => String(s[key]));
      expect(new Set(values).size, key).toBe(values.length);
    }
  });

  // `constructor` and `__proto__` exist on every ordinary object through its prototype, so a
  // lookup by id in a plain object would find something for them. The portal must answer 404 all
  // the same.
  it.each(['0', 'constructor', '__proto__'])('has no profile under the id "%s"', async (id) => {
    expect((await send(get(`profile/${id}/`))).statusCode).toBe(404);
  });

  it('names only media files that exist under portal/media/', () => {
    // Fixtures are read from disk as well as through the routes, so a path in a fixture that no
    // request touched is checked too. `replies` holds whatever has been sent so far; when this
    // test runs alone, that is what `beforeAll` gathered.
    const sources: Array<[string, unknown]> = [
      ...jsonFiles(fixturesDir).map(
        (file) =>
          [relative(portalDir, file), JSON.parse(readFileSync(file, 'utf8'))] as [string, unknown],
      ),
      ...replies.map((reply, i) => [`reply ${i}`, reply] as [string, unknown]),
    ];
    const missing: string[] = [];
    // Counts the paths found, so the test fails if the pattern stops matching anything.
    let seen = 0;
    for (const [source, json] of sources) {
      for (const path of mediaPaths(json)) {
        seen += 1;
        // Both `media/a.png` and `/media/a.png` become `a.png`, the name relative to the media
        // folder.
        const file = path.replace(/^\/?media\//, '');
        const underMedia = file !== path.replace(/^\//, '');
        // Paths under media/missing/ stand for files the portal has lost: they must answer 404.
        const meantMissing = file.startsWith('missing/');
        // Reports a path when the file's presence contradicts its meaning: an ordinary file that
        // is absent (false equals false), or one under `missing/` that does exist (true equals
        // true).
        if (!underMedia || existsSync(join(mediaDir, file)) === meantMissing) {
          missing.push(`${source}: ${path}`);
        }
      }
    }
    expect(seen).toBeGreaterThan(0);
    // Comparing the whole list shows every wrong path with its source in one run, where a check
    // inside the loop would stop at the first.
    expect(missing).toEqual([]);
  });
});

/**
 * Goes into subfolders, so a fixture placed in a nested folder joins the media check without being
 * listed anywhere.
 */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

// A relative path (no scheme, no host) to a picture, a video, a recording or a document.
const relativeMediaPath =
  /^\/?(?!\/)[^\s:?#]+\.(png|jpe?g|gif|webp|svg|mp4|m3u8|webm|mp3|m4a|aac|ogg|pdf)$/i;

/**
 * Walks a JSON value to any depth and returns the strings that are media paths as a whole. Full
 * addresses fail the pattern on their colon, and a sentence that mentions `a.png` fails on its
 * spaces. Object keys are not looked at; numbers, booleans and null give nothing.
 */
function mediaPaths(json: unknown): string[] {
  if (typeof json === 'string') return relativeMediaPath.test(json) ? [json] : [];
  if (Array.isArray(json)) return json.flatMap(mediaPaths);
  if (json !== null && typeof json === 'object') return Object.values(json).flatMap(mediaPaths);
  return [];
}

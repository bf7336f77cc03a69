/*
 * Runs the sign-up notifier against a mocked portal: loading the study years and semesters,
 * choosing among them, and sending the registration. Only the request helper and the snackbar are
 * replaced, so the tests judge the notifier by its state, the requests it makes and the messages
 * it shows, while the choice lookups and the failure texts run for real. A hook puts a token into
 * the splash record before each test, and another resets the shared container afterwards. A test
 * that registers must load the lists first, because the ids sent are looked up in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { SplasScrnMdl } from '../model/splas_scrn_mdl';
import { StudySemesterResMdl } from '../model/study_semester_res_mdl';
import { StudyYearResMdl } from '../model/study_year_res_mdl';
import { semestersOfYear } from './signup_choices';
import { signupViewMdlProvider } from './signup_view_mdl';
import { splashViewMdlProvider } from './splash_view_mdl';

// Vitest moves these mocks above the imports, so the notifier already receives the stubs when its
// module loads.
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn(), makeListRequest: vi.fn() },
}));
// The enum has to be supplied along with the function, because register reads its members; the
// plain strings are what the assertions compare with.
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error', warning: 'warning' },
}));

const makeRequest = vi.mocked(ApiService.makeRequest);
const makeListRequest = vi.mocked(ApiService.makeListRequest);
const shown = vi.mocked(snackbar);

/**
 * Year ids 11 to 13 never overlap the semester ids, which start at 100, so a mix-up of the two
 * would show in the request body.
 */
const years = [
  { id: 11, year: 'First Year' },
  { id: 12, year: 'Second Year' },
  { id: 13, year: 'Third Year' },
].map((json) => StudyYearResMdl.fromJson(json));

// Every year has its own "Semester 1" and "Semester 2", as the portal sends them.
const semesters = years.flatMap((year, index) =>
  ['Semester 1', 'Semester 2'].map((name, n) =>
    StudySemesterResMdl.fromJson({ id: 100 + index * 10 + n, year: year.toJson(), semester: name }),
  ),
);

/**
 * Each value is different, so two swapped arguments would end up under the wrong key in the
 * expected body. The empty remarks show that an optional text is still sent.
 */
const texts = {
  collegeDistrict: 'Ernakulam',
  collegeName: 'Govt Law College',
  dateOfBirth: '2004-03-09',
  email: 'asha@example.com',
  name: 'Asha Menon',
  mobile: '9876543210',
  remarks: '',
};

function viewMdl() {
  return readNotifier(signupViewMdlProvider);
}

/**
 * The reply is picked by path and not by call order, since both lists are requested at the same
 * time.
 */
async function withListsLoaded() {
  makeListRequest.mockImplementation(async (path) =>
    NetworkResponse.ok(path === 'studyyears/' ? years : semesters),
  );
  await Promise.all([viewMdl().getStudyYear(), viewMdl().getStudySemester()]);
  return viewMdl();
}

/**
 * All seven parameters are strings, so the compiler can't notice a swap; this order must follow
 * the signature of register.
 */
function register() {
  const t = texts;
  return viewMdl().register(
    t.collegeDistrict,
    t.collegeName,
    t.dateOfBirth,
    t.email,
    t.name,
    t.mobile,
    t.remarks,
  );
}

beforeEach(() => {
  // The token holds "+", "/" and "=", three characters that change when encoded, so the path test
  // can tell an encoded token from a raw one.
  readNotifier(splashViewMdlProvider).store.setState(
    SplasScrnMdl.empty().copyWith({ csfrResponse: NetworkResponse.ok('a+b/c=') }),
  );
});

afterEach(() => {
  providerContainer.reset();
  // This forgets the recorded calls but keeps the planned replies, so "not called" checks start
  // from zero and each test still has to plan its own answers.
  vi.clearAllMocks();
});

describe('study years and semesters', () => {
  it('starts with nothing loaded, nothing chosen and no request running', () => {
    const state = viewMdl().state;
    expect(state.signupLoading).toBe(false);
    expect(state.studyYearsResponse).toBeUndefined();
    expect(state.studySemesterResponse).toBeUndefined();
    expect(state.activeStudyYear).toBeUndefined();
  });

  it('keeps a failed year list as it came, so the page can show it with "Retry"', async () => {
    makeListRequest.mockResolvedValue(NetworkResponse.failure('Network error'));
    await viewMdl().getStudyYear();
    expect(makeListRequest).toHaveBeenCalledWith('studyyears/', StudyYearResMdl.fromJson);
    expect(viewMdl().state.studyYearsResponse?.message).toBe('Network error');
  });

  it('a semester retry shows the spinner again until the new reply arrives', async () => {
    makeListRequest.mockResolvedValueOnce(NetworkResponse.failure('Network error'));
    await viewMdl().getStudySemester();
    // The promise runs its callback at once, so `answer` is set before it is used; the compiler
    // can't see that, hence the "!".
    let answer!: (value: NetworkResponse<StudySemesterResMdl[]>) => void;
    makeListRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited on purpose: the clearing happens before the method's first await, so the next
    // line can see it while the reply is still held back.
    const retry = viewMdl().getStudySemester({ refresh: true });
    expect(viewMdl().state.studySemesterResponse).toBeUndefined();
    answer(NetworkResponse.ok(semesters));
    await retry;
    expect(viewMdl().state.studySemesterResponse?.data).toHaveLength(6);
  });

  it('choosing a year clears the semester and offers only that year’s semesters', async () => {
    const mdl = await withListsLoaded();
    mdl.setActiveStudyYear('First Year');
    mdl.setActiveStudySemester('Semester 2');
    mdl.setActiveMediumOfStudy('English');
    mdl.setActiveStudyYear('Third Year');
    // "Semester 2" exists in the third year as well, yet the choice is dropped, since it stood for
    // the first year's entry.
    expect(mdl.state.activeStudySemester).toBeUndefined();
    expect(mdl.state.activeMediumOfStudy).toBe('English');
    // The third year has index 2, so its ids are 100 + 2 * 10 + 0 = 120 and 121.
    const offered = semestersOfYear(mdl.state.studySemesterResponse!.data!, 'Third Year');
    expect(offered.map((s) => [s.id, s.semester])).toEqual([
      [120, 'Semester 1'],
      [121, 'Semester 2'],
    ]);
  });
});

describe('register', () => {
  // The rows fix the order of the checks: medium, then year, then semester. The last row has a
  // year and a semester but still gets the medium warning.
  it.each([
    [{}, 'Please select medium of study'],
    [{ medium: 'English' }, 'Please select study year'],
    [{ medium: 'English', year: 'Second Year' }, 'Please select study semester'],
    [{ year: 'Second Year', semester: 'Semester 1' }, 'Please select medium of study'],
  ])('with choices %o warns "%s" and sends nothing', async (choices, warning) => {
    const mdl = await withListsLoaded();
    const c = choices as { medium?: string; year?: string; semester?: string };
    if (c.medium) mdl.setActiveMediumOfStudy(c.medium);
    // The year must be set before the semester, because setting a year clears the semester.
    if (c.year) mdl.setActiveStudyYear(c.year);
    if (c.semester) mdl.setActiveStudySemester(c.semester);
    expect(await register()).toBe(false);
    // Exactly one message means that the checks stop at the first missing choice.
    expect(shown).toHaveBeenCalledExactlyOnceWith(warning, 'warning');
    expect(makeRequest).not.toHaveBeenCalled();
    expect(mdl.state.signupLoading).toBe(false);
  });

  it('a semester chosen for another year counts as none once the year changes', async () => {
    const mdl = await withListsLoaded();
    mdl.setActiveMediumOfStudy('English');
    mdl.setActiveStudyYear('First Year');
    mdl.setActiveStudySemester('Semester 1');
    mdl.setActiveStudyYear('Second Year');
    await register();
    expect(shown).toHaveBeenCalledWith('Please select study semester', 'warning');
    expect(makeRequest).not.toHaveBeenCalled();
  });

  it('sends the form with the ids of the chosen semester within the chosen year', async () => {
    const mdl = await withListsLoaded();
    mdl.setActiveMediumOfStudy('English');
    // "Semester 1" has id 100, 110 or 120 depending on the year; with the third year the body must
    // carry 13 and 120.
    mdl.setActiveStudyYear('Third Year');
    mdl.setActiveStudySemester('Semester 1');
    makeRequest.mockResolvedValue(NetworkResponse.ok(null));
    await register();
    // The skipped second argument is the function that reads the reply body.
    const [path, , method, options] = makeRequest.mock.calls[0];
    expect(path).toBe('register/?Content-Type&X-CSRFToken=a%2Bb%2Fc%3D');
    expect(method).toBe('POST');
    expect(options).toMatchObject({ encodeJson: true, successStatus: 201 });
    // Key order is part of what the portal receives.
    expect(JSON.stringify(options?.body)).toBe(
      JSON.stringify({
        student_name: 'Asha Menon',
        company_mobile_num: '9876543210',
        DOB: '2004-03-09',
        college_name: 'Govt Law College',
        college_district: 'Ernakulam',
        medium_of_study: 'English',
        student_email: 'asha@example.com',
        studying_year: 13,
        studying_sem: 120,
        working_detail: '',
      }),
    );
  });

  it('sends the token "null" when the session holds none', async () => {
    // Replaces the record from the hook, so no token reply is present at all.
    readNotifier(splashViewMdlProvider).store.setState(SplasScrnMdl.empty());
    const mdl = await withListsLoaded();
    mdl.setActiveMediumOfStudy('English');
    mdl.setActiveStudyYear('First Year');
    mdl.setActiveStudySemester('Semester 1');
    // Only the path matters here, so a failed reply is enough to let register finish.
    makeRequest.mockResolvedValue(NetworkResponse.failure('Network error'));
    await register();
    expect(makeRequest.mock.calls[0][0]).toBe('register/?Content-Type&X-CSRFToken=null');
  });

  it('is loading while the request runs and answers true with "Registration successful"', async () => {
    const mdl = await withListsLoaded();
    mdl.setActiveMediumOfStudy('English');
    mdl.setActiveStudyYear('First Year');
    mdl.setActiveStudySemester('Semester 2');
    let answer!: (value: NetworkResponse<null>) => void;
    makeRequest.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const registered = register();
    expect(mdl.state.signupLoading).toBe(true);
    // The second call meets the loading flag and answers false without a request or a message,
    // which the counts below confirm.
    expect(await register()).toBe(false);
    answer(NetworkResponse.ok(null));
    expect(await registered).toBe(true);
    expect(mdl.state.signupLoading).toBe(false);
    expect(makeRequest).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledExactlyOnceWith('Registration successful', 'success');
  });

  // The mobile number's error wins over the e-mail's, and the first entry of a list is shown. A
  // plain text or a text inside an object works too; with nothing usable the text becomes
  // "Registration failed: " and the reply's message.
  it.each([
    [
      'a mobile number already registered',
      { company_mobile_num: ['This mobile number is already registered.'] },
      'This mobile number is already registered.',
    ],
    [
      'an e-mail already registered',
      { student_email: ['student with this student email already exists.'] },
      'student with this student email already exists.',
    ],
    [
      'both, where the mobile number comes first',
      { student_email: ['E-mail taken'], company_mobile_num: ['Mobile taken', 'Second'] },
      'Mobile taken',
    ],
    ['a plain text in place of a list', { company_mobile_num: 'Mobile taken' }, 'Mobile taken'],
    [
      'an object in place of a list',
      { student_email: { code: 7, text: 'E-mail taken' } },
      'E-mail taken',
    ],
    [
      'an empty list',
      { company_mobile_num: [], message: 'Bad request' },
      'Registration failed: Bad request',
    ],
    ['no error body at all', undefined, 'Registration failed: Bad request'],
  ])('a refusal with %s shows the right text', async (_case, errorData, message) => {
    const mdl = await withListsLoaded();
    mdl.setActiveMediumOfStudy('English');
    mdl.setActiveStudyYear('First Year');
    mdl.setActiveStudySemester('Semester 1');
    makeRequest.mockResolvedValue(NetworkResponse.failure('Bad request', errorData));
    expect(await register()).toBe(false);
    expect(shown).toHaveBeenCalledExactlyOnceWith(message, 'error');
    expect(mdl.state.signupLoading).toBe(false);
    // A refusal leaves the choices in place, so the form can be sent again without choosing anew.
    expect(mdl.state.activeStudySemester).toBe('Semester 1');
  });
});

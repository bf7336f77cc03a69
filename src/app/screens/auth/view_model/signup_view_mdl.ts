/*
 * Holds the state of the sign-up form and turns it into one registration request. Loaders store
 * the portal's replies as they come, failed ones included, and setters store choices as the texts
 * shown. When the form is sent, those texts are turned back into ids from the loaded lists, and
 * the token is taken from the splash record. Changes are made on the record current at that
 * moment, so a late reply doesn't undo a choice made while it was on its way.
 */
import { ApiService } from '../../../utils/service/api_service';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { Notifier, notifierProvider, readProvider } from '../../../utils/state';
import { SignupMdl } from '../model/signup_mdl';
import { StudySemesterResMdl } from '../model/study_semester_res_mdl';
import { StudyYearResMdl } from '../model/study_year_res_mdl';
import { registrationFailureMessage } from './registration_failure';
import { studySemesterIdOf, studyYearIdOf } from './signup_choices';
import { splashViewMdlProvider } from './splash_view_mdl';

/** The registration address, carrying the CSRF token the splash fetched ("null" when none). */
export function registerPath(token: string | undefined): string {
  // Encoding keeps the token whole inside the query: "a+b/c=" becomes "a%2Bb%2Fc%3D". An unencoded
  // "+" could be read as a space.
  return `register/?Content-Type&X-CSRFToken=${encodeURIComponent(token ?? 'null')}`;
}

/** Loads the study years and semesters and applies for a student account. */
export class SignupViewMdl extends Notifier<SignupMdl> {
  protected build(): SignupMdl {
    return SignupMdl.initial();
  }

  async getStudyYear(): Promise<void> {
    const answer = await ApiService.makeListRequest('studyyears/', StudyYearResMdl.fromJson);
    this.setState((current) => current.copyWith({ studyYearsResponse: answer }));
  }

  /** `refresh` clears the failed reply first, so the field shows its spinner again. */
  async getStudySemester({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.setState((current) => current.copyWith({ studySemesterResponse: undefined }));
    const answer = await ApiService.makeListRequest(
      'studysemesters/',
      StudySemesterResMdl.fromJson,
    );
    this.setState((current) => current.copyWith({ studySemesterResponse: answer }));
  }

  /** A new year invalidates the semester chosen for the old one. */
  setActiveStudyYear(year: string): void {
    this.setState((current) =>
      current.copyWith({ activeStudyYear: year, activeStudySemester: undefined }),
    );
  }

  setActiveStudySemester(semester: string): void {
    this.setState((current) => current.copyWith({ activeStudySemester: semester }));
  }

  setActiveMediumOfStudy(medium: string): void {
    this.setState((current) => current.copyWith({ activeMediumOfStudy: medium }));
  }

  /**
   * Sends the application; `dateOfBirth` is "yyyy-MM-dd". Answers true once the portal has
   * registered the student, so the page can close.
   */
  async register(
    collegeDistrict: string,
    collegeName: string,
    dateOfBirth: string,
    email: string,
    name: string,
    mobile: string,
    remarks: string,
  ): Promise<boolean> {
    const state = this.state;
    // No await lies between this check and setting the flag below, so two quick taps can't both
    // get through.
    if (state.signupLoading) return false;
    const years = state.studyYearsResponse?.data ?? [];
    const semesters = state.studySemesterResponse?.data ?? [];
    const medium = state.activeMediumOfStudy;
    const yearText = state.activeStudyYear;
    const semesterText = state.activeStudySemester;
    if (!medium) return warn('Please select medium of study');
    // A text without a matching id counts as no choice. The test is against undefined, so an id of
    // 0 would still pass.
    const yearId = yearText === undefined ? undefined : studyYearIdOf(years, yearText);
    if (yearId === undefined) return warn('Please select study year');
    // Semester names repeat in every year, so the lookup needs the year too. `yearText` can't be
    // undefined here, as the year check above would have returned.
    const semesterId =
      semesterText === undefined
        ? undefined
        : studySemesterIdOf(semesters, yearText!, semesterText);
    if (semesterId === undefined) return warn('Please select study semester');

    this.setState((current) => current.copyWith({ signupLoading: true }));
    const token = readProvider(splashViewMdlProvider).csfrResponse?.data;
    // The reply's content isn't needed, so its reader gives null; only success or failure matters.
    const answer = await ApiService.makeRequest(registerPath(token), () => null, 'POST', {
      body: {
        student_name: name,
        company_mobile_num: mobile,
        DOB: dateOfBirth,
        college_name: collegeName,
        college_district: collegeDistrict,
        medium_of_study: medium,
        student_email: email,
        studying_year: yearId,
        studying_sem: semesterId,
        working_detail: remarks,
      },
      encodeJson: true,
      successStatus: 201,
    });
    // Cleared before the outcome is looked at, so the form is usable again after a refusal.
    this.setState((current) => current.copyWith({ signupLoading: false }));

    if (answer.success) {
      snackbar('Registration successful', SnackbarType.success);
      return true;
    }
    snackbar(registrationFailureMessage(answer), SnackbarType.error);
    return false;
  }
}

/**
 * The return type is the literal false, which lets register warn and leave in one statement.
 */
function warn(message: string): false {
  snackbar(message, SnackbarType.warning);
  return false;
}

export const signupViewMdlProvider = notifierProvider(
  'signupViewMdlProvider',
  () => new SignupViewMdl(),
  'autoDispose',
);

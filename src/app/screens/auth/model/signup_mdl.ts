import type { NetworkResponse } from '../../../utils/service/server_response';
import { DataRecord } from '../../../utils/state';
import type { StudySemesterResMdl } from './study_semester_res_mdl';
import type { StudyYearResMdl } from './study_year_res_mdl';

export interface SignupMdlFields {
  /** A registration request is running. */
  signupLoading: boolean;
  /** Absent until the first reply. */
  studyYearsResponse: NetworkResponse<StudyYearResMdl[]> | undefined;
  /** Absent until the first reply. */
  studySemesterResponse: NetworkResponse<StudySemesterResMdl[]> | undefined;
  /** The chosen year's "year" text. */
  activeStudyYear: string | undefined;
  /** The chosen semester's "semester" text, within the chosen year. */
  activeStudySemester: string | undefined;
  activeMediumOfStudy: string | undefined;
}

/** The state of the registration page. */
export interface SignupMdl extends SignupMdlFields {}
export class SignupMdl extends DataRecord<SignupMdlFields> {
  static readonly recordName = 'SignupMdl';

  static initial(): SignupMdl {
    return new SignupMdl({
      signupLoading: false,
      studyYearsResponse: undefined,
      studySemesterResponse: undefined,
      activeStudyYear: undefined,
      activeStudySemester: undefined,
      activeMediumOfStudy: undefined,
    });
  }
}

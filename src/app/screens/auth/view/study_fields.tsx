/*
 * Two linked dropdowns of the sign-up form, both drawn from the sign-up view model: the chosen
 * year decides whether the semester field appears and which entries it offers. Choices are written
 * back to the view model as display texts, not ids, and the components keep no state of their own.
 * While semesters load or after they fail, a spinner or a message with "Retry" stands in for the
 * semester dropdown.
 */
import { IonSpinner } from '@ionic/react';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { useNotifier, useWatch } from '../../../utils/state';
import { semestersOfYear } from '../view_model/signup_choices';
import { signupViewMdlProvider } from '../view_model/signup_view_mdl';
import { DarkDropdownField } from './signup_dark_fields';

/** "Studying Year": the years in the order the portal sent them. */
export function StudyYearField() {
  const viewMdl = useNotifier(signupViewMdlProvider);
  // Undefined until a response with data arrives; the dropdown then gets an empty list instead of
  // failing.
  const years = useWatch(signupViewMdlProvider, (s) => s.studyYearsResponse?.data);
  const activeStudyYear = useWatch(signupViewMdlProvider, (s) => s.activeStudyYear);
  return (
    <DarkDropdownField
      items={(years ?? []).map((year) => year.year)}
      value={activeStudyYear}
      label="Studying Year"
      onChanged={(year) => viewMdl.setActiveStudyYear(year)}
    />
  );
}

/** "Studying Semester": once a year is chosen, the semesters of that year. */
export function StudySemesterField() {
  // All the hooks run before the first early return, because React needs the same hooks in the
  // same order on every render.
  const viewMdl = useNotifier(signupViewMdlProvider);
  const response = useWatch(signupViewMdlProvider, (s) => s.studySemesterResponse);
  const activeStudyYear = useWatch(signupViewMdlProvider, (s) => s.activeStudyYear);
  const activeStudySemester = useWatch(signupViewMdlProvider, (s) => s.activeStudySemester);
  // Checked before the response, so a semester request that is running or has failed stays
  // invisible until a year is chosen.
  if (activeStudyYear === undefined) return null;
  if (!response) {
    return (
      <div className="lx-signup-semester-state" role="progressbar" aria-label="Loading semesters">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // A failure replaces the dropdown entirely; "Retry" passes refresh: true to ask for the
  // semesters again.
  if (!response.success) {
    return (
      <div className="lx-signup-semester-state lx-signup-semester-failed" role="alert">
        <BuildTextWidget
          message={response.message ?? ''}
          fontSize={14}
          fontWeight={400}
          color="rgba(255, 255, 255, 0.87)"
          textAlign="center"
        />
        <CustomElevatedButton
          text="Retry"
          onPressed={() => void viewMdl.getStudySemester({ refresh: true })}
          fontSize={15}
          fontWeight={500}
          textColor="#ffffff"
          textAlign="center"
          isLoading={false}
          constraints={{ minWidth: 140, minHeight: 36 }}
        />
      </div>
    );
  }
  // The response covers several years, so it is narrowed here on each render. With semester "1"
  // under year "A" and "3" under year "B", choosing "B" offers just "3". A successful response
  // without data gives an empty dropdown.
  const offered = semestersOfYear(response.data ?? [], activeStudyYear);
  return (
    <DarkDropdownField
      items={offered.map((semester) => semester.semester)}
      value={activeStudySemester}
      label="Studying Semester"
      onChanged={(semester) => viewMdl.setActiveStudySemester(semester)}
    />
  );
}

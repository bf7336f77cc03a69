import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { usePage } from '../../../utils/navigation';
import { CustomElevatedButton } from '../../../utils/shared/reusable_widgets/custom_elevated_button';
import { FocusNodeHelper } from '../../../utils/shared/reusable_widgets/focus_node_helper';
import { useNotifier, useWatch } from '../../../utils/state';
import { mediumsOfStudy } from '../view_model/signup_choices';
import { signupViewMdlProvider } from '../view_model/signup_view_mdl';
import { showEmailConfirmationDialog } from './confirm_email_dialog';
import { dateOfBirthBounds, portalDateOfBirth, shownDateOfBirth } from './date_of_birth';
import { openDateOfBirthPicker } from './date_of_birth_picker';
import { DarkDropdownField, DarkTextFormField } from './signup_dark_fields';
import { StudySemesterField, StudyYearField } from './study_fields';
import {
  validateCollegeDistrict,
  validateCollegeName,
  validateDateOfBirth,
  validateEmail,
  validateMobile,
  validateName,
  type Validator,
} from './signup_validators';

interface FormTexts {
  name: string;
  mobile: string;
  dateOfBirth: string;
  collegeName: string;
  collegeDistrict: string;
  email: string;
  remarks: string;
}
type FieldName = keyof FormTexts;

const emptyTexts: FormTexts = {
  name: '',
  mobile: '',
  dateOfBirth: '',
  collegeName: '',
  collegeDistrict: '',
  email: '',
  remarks: '',
};

// In the order of the form, so the first message found is the top-most one.
const validators: ReadonlyArray<[FieldName, Validator]> = [
  ['name', validateName],
  ['mobile', validateMobile],
  ['dateOfBirth', validateDateOfBirth],
  ['collegeName', validateCollegeName],
  ['collegeDistrict', validateCollegeDistrict],
  ['email', validateEmail],
];

function validate(texts: FormTexts): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  for (const [field, check] of validators) {
    const message = check(texts[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/** The registration form; shown once the study years have arrived. */
export function SignupForm() {
  const viewMdl = useNotifier(signupViewMdlProvider);
  const signupLoading = useWatch(signupViewMdlProvider, (s) => s.signupLoading);
  const activeMediumOfStudy = useWatch(signupViewMdlProvider, (s) => s.activeMediumOfStudy);
  const page = usePage();
  const [texts, setTexts] = useState<FormTexts>(emptyTexts);
  // Messages change only when "Register" checks the form.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const latestTexts = useRef(texts);
  latestTexts.current = texts;
  const formRef = useRef<HTMLFormElement>(null);
  const mobileRef = useRef<HTMLInputElement>(null);
  const collegeNameRef = useRef<HTMLInputElement>(null);
  const collegeDistrictRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const remarksRef = useRef<HTMLInputElement>(null);
  const datePickerRef = useRef<HTMLInputElement>(null);
  const bounds = dateOfBirthBounds(new Date());

  const setText = (field: FieldName) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  const onDatePicked = (picked: string) => {
    // Clearing in the picker is no choice; the field keeps its date.
    const shown = shownDateOfBirth(picked);
    if (shown === '') return;
    setText('dateOfBirth')(shown);
    FocusNodeHelper.updateFocus(collegeNameRef);
  };

  const sendRegistration = async () => {
    const t = latestTexts.current;
    const registered = await viewMdl.register(
      t.collegeDistrict,
      t.collegeName,
      portalDateOfBirth(t.dateOfBirth),
      t.email,
      t.name,
      t.mobile,
      t.remarks,
    );
    if (registered) page.close();
  };

  const onRegister = () => {
    FocusNodeHelper.removeFocus();
    const found = validate(texts);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // The message may sit far above the button; bring the first one into view.
      requestAnimationFrame(() =>
        formRef.current
          ?.querySelector('[aria-invalid="true"]')
          ?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
      );
      return;
    }
    void showEmailConfirmationDialog(texts.email, () => void sendRegistration());
  };

  return (
    <form
      ref={formRef}
      className="lx-signup-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <DarkTextFormField
        label="Student Name"
        hint="Enter Name"
        value={texts.name}
        onChange={setText('name')}
        autoFocus
        autoComplete="name"
        enterKeyHint="next"
        error={errors.name}
        onSubmitted={() => FocusNodeHelper.updateFocus(mobileRef)}
      />
      <DarkTextFormField
        label="Mobile Number"
        hint="Enter Mobile Number"
        value={texts.mobile}
        onChange={setText('mobile')}
        inputRef={mobileRef}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        error={errors.mobile}
        onSubmitted={() => FocusNodeHelper.removeFocus()}
      />
      <DarkTextFormField
        label="Date of Birth"
        hint="Select Date of Birth"
        value={texts.dateOfBirth}
        readOnly
        inputMode="none"
        trailingIcon={calendarOutline}
        error={errors.dateOfBirth}
        onTap={() => datePickerRef.current && openDateOfBirthPicker(datePickerRef.current)}
        onSubmitted={() => datePickerRef.current && openDateOfBirthPicker(datePickerRef.current)}
      >
        <input
          ref={datePickerRef}
          className="lx-signup-date-picker"
          type="date"
          tabIndex={-1}
          aria-label="Date of birth picker"
          min={bounds.earliest}
          max={bounds.latest}
          onChange={(event) => onDatePicked(event.target.value)}
        />
      </DarkTextFormField>
      <DarkTextFormField
        label="College Name"
        hint="Enter College Name"
        value={texts.collegeName}
        onChange={setText('collegeName')}
        inputRef={collegeNameRef}
        enterKeyHint="next"
        error={errors.collegeName}
        onSubmitted={() => FocusNodeHelper.updateFocus(collegeDistrictRef)}
      />
      <DarkTextFormField
        label="College District"
        hint="Enter College District"
        value={texts.collegeDistrict}
        onChange={setText('collegeDistrict')}
        inputRef={collegeDistrictRef}
        enterKeyHint="next"
        error={errors.collegeDistrict}
        onSubmitted={() => FocusNodeHelper.updateFocus(emailRef)}
      />
      <DarkDropdownField
        items={mediumsOfStudy}
        value={activeMediumOfStudy}
        label="Medium of Study"
        onChanged={(medium) => viewMdl.setActiveMediumOfStudy(medium)}
      />
      <DarkTextFormField
        label="Student Email"
        hint="Enter Email"
        value={texts.email}
        onChange={setText('email')}
        inputRef={emailRef}
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        error={errors.email}
        onSubmitted={() => FocusNodeHelper.updateFocus(remarksRef)}
      />
      <StudyYearField />
      <StudySemesterField />
      <DarkTextFormField
        label="Remarks (optional)"
        hint="Enter Remarks (optional)"
        value={texts.remarks}
        onChange={setText('remarks')}
        inputRef={remarksRef}
        onSubmitted={() => FocusNodeHelper.removeFocus()}
      />
      <div className="lx-signup-register">
        <CustomElevatedButton
          text="Register"
          onPressed={onRegister}
          fontSize={15}
          fontWeight={600}
          textColor="#ffffff"
          textAlign="center"
          isLoading={signupLoading}
          constraints={{ minHeight: 50, width: '100%' }}
        />
      </div>
    </form>
  );
}

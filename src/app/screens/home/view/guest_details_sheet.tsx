import { useState, type ReactNode } from 'react';
import { buildBottomsheet } from '../../../utils/shared/reusable_widgets/build_bottomsheet';
import { BuildTextFormField } from '../../../utils/shared/reusable_widgets/build_text_form_field';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { FullWidthButton } from '../../../utils/shared/reusable_widgets/full_width_button';
import {
  mobileMaxLength,
  mobileProblem,
  nameProblem,
  trimmedDetails,
  type BuyerDetails,
} from '../model/buyer_details';
import { enrollGreen } from './course_details_colours';

/**
 * The details sheet of a guest, or of a student whose stored details are incomplete. It
 * answers the trimmed name and mobile, or undefined when it is dismissed.
 */
export function _showGuestForm(prefill: BuyerDetails): Promise<BuyerDetails | undefined> {
  return buildBottomsheet<BuyerDetails>((close) => (
    <GuestDetailsForm prefill={prefill} onContinue={close} />
  ));
}

function GuestDetailsForm({
  prefill,
  onContinue,
}: {
  prefill: BuyerDetails;
  onContinue: (details: BuyerDetails) => void;
}) {
  const [name, setName] = useState(prefill.name);
  const [mobile, setMobile] = useState(prefill.mobile);
  // The rules speak only once "Continue" has been pressed.
  const [continuePressed, setContinuePressed] = useState(false);
  const problems = { name: nameProblem(name), mobile: mobileProblem(mobile) };

  const submit = () => {
    setContinuePressed(true);
    if (problems.name === undefined && problems.mobile === undefined) {
      onContinue(trimmedDetails({ name, mobile }));
    }
  };

  return (
    <form
      className="lx-guest-details"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <BuildTextWidget
        message="Enter Your Details"
        fontSize={18}
        fontWeight={600}
        color="#ffffff"
        textAlign="center"
      />
      <DetailsField
        label="Full Name"
        problem={continuePressed ? problems.name : undefined}
        field={
          <BuildTextFormField
            value={name}
            onChanged={setName}
            ariaLabel="Full Name"
            hintText="Your name"
            name="name"
          />
        }
      />
      <DetailsField
        label="Mobile Number"
        problem={continuePressed ? problems.mobile : undefined}
        field={
          <BuildTextFormField
            value={mobile}
            onChanged={setMobile}
            ariaLabel="Mobile Number"
            hintText="10 digit mobile number"
            inputMode="numeric"
            maxLength={mobileMaxLength}
            name="mobile"
          />
        }
      />
      <FullWidthButton text="Continue" onPressed={submit} color={enrollGreen} />
    </form>
  );
}

function DetailsField({
  label,
  problem,
  field,
}: {
  label: string;
  problem: string | undefined;
  field: ReactNode;
}) {
  return (
    <div className="lx-guest-details-field">
      <BuildTextWidget message={label} fontSize={13} color="#d1d5db" />
      {field}
      {problem && (
        <p className="lx-guest-details-problem" role="alert">
          {problem}
        </p>
      )}
    </div>
  );
}

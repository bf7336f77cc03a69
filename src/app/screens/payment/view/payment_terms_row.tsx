export interface PaymentTermsRowProps {
  accepted: boolean;
  onAcceptedChange: (accepted: boolean) => void;
  onReadTerms: () => void;
  onReadPrivacyPolicy: () => void;
}

/** The terms checkbox with the links to the cancellation terms and the privacy policy. */
export function PaymentTermsRow({
  accepted,
  onAcceptedChange,
  onReadTerms,
  onReadPrivacyPolicy,
}: PaymentTermsRowProps) {
  return (
    <div className="lx-payment-terms">
      <input
        type="checkbox"
        className="lx-payment-terms-box"
        aria-label="I Accept the Terms and Conditions"
        checked={accepted}
        onChange={(event) => onAcceptedChange(event.target.checked)}
      />
      <p className="lx-payment-terms-text">
        {'I Accept the Terms and Conditions '}
        <button type="button" className="lx-payment-link" onClick={onReadTerms}>
          Read T &amp; C
        </button>
        {' & Privacy Policy '}
        <button type="button" className="lx-payment-link" onClick={onReadPrivacyPolicy}>
          Read Privacy Policy
        </button>
      </p>
    </div>
  );
}

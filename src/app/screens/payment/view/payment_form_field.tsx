import { IonIcon } from '@ionic/react';
import { useId, type HTMLAttributes } from 'react';

export interface PaymentFormFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  /** The message under the field; absent while the field is valid. */
  error?: string;
  type?: 'email' | 'tel' | 'text';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  /** More than one makes a box of that many lines. */
  lines?: number;
}

/** An outlined field of the payment form with its icon, label and message. */
export function PaymentFormField({
  label,
  icon,
  value,
  onChange,
  error,
  type = 'text',
  inputMode = 'text',
  autoComplete,
  lines = 1,
}: PaymentFormFieldProps) {
  const id = useId();
  const shared = {
    id,
    className: 'lx-payment-field-input',
    value,
    autoComplete,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
  };
  return (
    <div className={error ? 'lx-payment-field lx-invalid' : 'lx-payment-field'}>
      <label className="lx-payment-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="lx-payment-field-box">
        <IonIcon className="lx-payment-field-icon" icon={icon} aria-hidden="true" />
        {lines > 1 ? (
          <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
        ) : (
          <input
            {...shared}
            type={type}
            inputMode={inputMode}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
      </div>
      {error && (
        <div id={`${id}-error`} className="lx-payment-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

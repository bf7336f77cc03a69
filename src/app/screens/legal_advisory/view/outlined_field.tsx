import { useId, useState, type HTMLAttributes, type Ref } from 'react';

export interface OutlinedFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key and what it does. */
  enterKeyHint: 'next' | 'done';
  onAction: () => void;
  type?: 'text' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** More than one makes a box of that many lines. */
  lines?: number;
  fieldRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/** The booking form's outlined field, whose label floats to the border once it has focus or text. */
export function OutlinedField({
  label,
  hint,
  value,
  onChange,
  enterKeyHint,
  onAction,
  type = 'text',
  inputMode = 'text',
  autoComplete = 'off',
  lines = 1,
  fieldRef,
}: OutlinedFieldProps) {
  const id = useId();
  const [isFocused, setFocused] = useState(false);
  const classes = [
    'lx-booking-field',
    isFocused && 'lx-focused',
    (isFocused || value !== '') && 'lx-floating',
  ]
    .filter(Boolean)
    .join(' ');
  const shared = {
    id,
    ref: fieldRef,
    className: 'lx-booking-field-input',
    placeholder: hint,
    value,
    enterKeyHint,
    autoComplete,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // The action key moves on (or closes the keyboard); it never breaks a line.
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onAction();
    },
  };
  return (
    <div className={classes}>
      <label className="lx-booking-field-label" htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...shared} rows={lines} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input
          {...shared}
          type={type}
          inputMode={inputMode}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </div>
  );
}

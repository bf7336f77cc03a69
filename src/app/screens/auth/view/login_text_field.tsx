import { useId, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import './login_text_field.css';

export interface LoginTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The message under the field; absent while the field is valid. */
  error?: string;
  type: 'tel' | 'text' | 'password';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint: 'next' | 'done';
  onEnter: () => void;
  autoComplete: string;
  name: string;
  inputRef?: Ref<HTMLInputElement>;
  /** A button at the end of the field. */
  suffix?: ReactNode;
}

/** A text field with a label that floats above the text once the field has focus or text. */
export function LoginTextField({
  label,
  hint,
  value,
  onChange,
  error,
  type,
  inputMode,
  enterKeyHint,
  onEnter,
  autoComplete,
  name,
  inputRef,
  suffix,
}: LoginTextFieldProps) {
  const id = useId();
  const [isFocused, setFocused] = useState(false);
  const classes = [
    'lx-login-field',
    isFocused ? 'lx-focused' : '',
    isFocused || value !== '' ? 'lx-floating' : '',
    error ? 'lx-invalid' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      <div className="lx-login-field-box">
        <label className="lx-login-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="lx-login-field-input"
          name={name}
          type={type}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hint}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onEnter();
          }}
        />
        {suffix}
      </div>
      {error && (
        <div id={`${id}-error`} className="lx-login-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import './signup_dark_fields.css';

export interface DarkTextFormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  readOnly?: boolean;
  /** The on-screen keyboard to offer. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel' | 'email';
  autoComplete?: string;
  enterKeyHint?: 'next' | 'done';
  /** The message of the last check, shown under the field; absent while valid. */
  error?: string;
  /** The keyboard's action key. */
  onSubmitted?: () => void;
  onTap?: () => void;
  trailingIcon?: string;
  /** Laid over the field, e.g. a date input the field opens. */
  children?: ReactNode;
}

function fieldClasses(base: string, focused: boolean, floating: boolean, error?: string): string {
  return [base, focused && 'lx-focused', floating && 'lx-floating', error && 'lx-invalid']
    .filter(Boolean)
    .join(' ');
}

/** The registration page's one-line text field: dark box, floating label, violet focus. */
export function DarkTextFormField({
  label,
  hint,
  value,
  onChange,
  inputRef,
  autoFocus = false,
  readOnly = false,
  inputMode = 'text',
  type = 'text',
  autoComplete = 'off',
  enterKeyHint = 'done',
  error,
  onSubmitted,
  onTap,
  trailingIcon,
  children,
}: DarkTextFormFieldProps) {
  const id = useId();
  const [isFocused, setFocused] = useState(false);
  return (
    <div className={fieldClasses('lx-dark-field', isFocused, isFocused || value !== '', error)}>
      <div className="lx-dark-field-box">
        <label className="lx-dark-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          ref={inputRef}
          className="lx-dark-field-input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          autoFocus={autoFocus}
          readOnly={readOnly}
          spellCheck={false}
          placeholder={hint}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange?.(event.target.value)}
          onClick={onTap}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            onSubmitted?.();
          }}
        />
        {trailingIcon && (
          <IonIcon className="lx-dark-field-icon" icon={trailingIcon} aria-hidden="true" />
        )}
        {children}
      </div>
      {error && (
        <div id={`${id}-error`} className="lx-dark-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

export interface DarkDropdownFieldProps {
  items: readonly string[];
  value: string | undefined;
  /** Shown in the field while nothing is chosen. */
  label: string;
  onChanged: (item: string) => void;
}

/** The registration page's drop-down, in the same dark box as its text fields. */
export function DarkDropdownField({ items, value, label, onChanged }: DarkDropdownFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const chosen = value !== undefined && items.includes(value) ? value : '';
  return (
    <div className={fieldClasses('lx-dark-field lx-dark-dropdown', isFocused, false)}>
      <div className="lx-dark-field-box">
        <select
          className={`lx-dark-field-input${chosen === '' ? ' lx-unchosen' : ''}`}
          aria-label={label}
          value={chosen}
          onChange={(event) => onChanged(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        >
          <option value="" disabled hidden>
            {label}
          </option>
          {items.map((item, index) => (
            <option key={`${index}:${item}`} value={item}>
              {item}
            </option>
          ))}
        </select>
        <IonIcon className="lx-dark-field-icon" icon={chevronDown} aria-hidden="true" />
      </div>
    </div>
  );
}

import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import './search_field.css';

export interface SearchFieldProps {
  text: string;
  /** Called with the whole text at every change, and with "" by the clear icon. */
  onChange: (text: string) => void;
  placeholder: string;
  /** What the field is called for a screen reader. */
  label: string;
  /** The page's look of the field: its height, corners and colours. */
  className: string;
}

/** A one-line search field with a search icon in front and, while it holds text, a clear icon. */
export function SearchField({ text, onChange, placeholder, label, className }: SearchFieldProps) {
  return (
    <label className={`lx-search-field ${className}`}>
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={placeholder}
        aria-label={label}
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="lx-search-field-clear"
          aria-label="Clear search"
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </label>
  );
}

import { useCallback, useRef, useState, type HTMLAttributes, type Ref } from 'react';
import { argb } from '../../helper/colors';
import type { TextAlign } from './build_text_widget';
import './build_text_form_field.css';

export interface BuildTextFormFieldProps {
  /** The text; the page owns it. */
  value?: string;
  hintText?: string;
  onChanged?: (text: string) => void;
  width?: number | string;
  minHeight?: number;
  maxLines?: number;
  /** The input element, for moving the keyboard focus to it. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  borderRadius?: number;
  textColor?: string;
  hintColor?: string;
  fontSize?: number;
  fontWeight?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The most characters the field takes; typing more does nothing, and no counter shows. */
  maxLength?: number;
  textAlign?: TextAlign;
  readOnly?: boolean;
  obscureText?: boolean;
  autoFocus?: boolean;
  name?: string;
  /** The accessible name when there is no visible label (the hint by default). */
  ariaLabel?: string;
}

/**
 * The dark text field: its border turns violet and a little thicker while it has the
 * keyboard focus. A single line is centred vertically; more lines start at the top.
 */
export function BuildTextFormField({
  value,
  hintText,
  onChanged,
  width,
  minHeight,
  maxLines = 1,
  inputRef,
  fillColor = argb(0xff2a2a2a),
  borderColor = argb(0xff3a3a3a),
  focusedBorderColor = argb(0xff8b5cf6),
  borderRadius = 12,
  textColor = '#ffffff',
  hintColor = argb(0x61ffffff),
  fontSize = 14,
  fontWeight = 400,
  inputMode = 'text',
  maxLength,
  textAlign = 'start',
  readOnly = false,
  obscureText = false,
  autoFocus = false,
  name,
  ariaLabel,
}: BuildTextFormFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const attach = useCallback(
    (node: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) inputRef.current = node;
    },
    [inputRef],
  );
  const multiline = maxLines >= 2;
  const common = {
    className: 'lx-text-form-field-input',
    value,
    name,
    placeholder: hintText,
    readOnly,
    autoFocus,
    inputMode,
    maxLength,
    'aria-label': ariaLabel ?? hintText,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      color: textColor,
      caretColor: focusedBorderColor,
      fontSize,
      fontWeight,
      lineHeight: 1.5,
      textAlign,
      padding: multiline ? '4px 0 0' : 0,
    },
  };
  return (
    <div
      className="lx-text-form-field"
      data-focused={isFocused || undefined}
      // a tap on the padding around the text still opens the keyboard
      onClick={() => element.current?.focus()}
      style={{
        width,
        minHeight,
        background: fillColor,
        borderRadius,
        // Browsers round a 1.5 border down to 1, so the focused half pixel is drawn inside it.
        borderWidth: 1,
        borderColor: isFocused ? focusedBorderColor : borderColor,
        boxShadow: isFocused
          ? `inset 0 0 0 0.5px ${focusedBorderColor}`
          : `inset 0 0 0 0 ${borderColor}`,
        padding: multiline ? '12px 16px' : '0 16px',
        alignItems: multiline ? 'flex-start' : 'center',
        ['--lx-field-placeholder' as string]: hintColor,
      }}
    >
      {multiline ? (
        <textarea
          {...common}
          ref={attach}
          rows={maxLines}
          onChange={(event) => onChanged?.(event.target.value)}
        />
      ) : (
        <input
          {...common}
          ref={attach}
          type={obscureText ? 'password' : 'text'}
          onChange={(event) => onChanged?.(event.target.value)}
        />
      )}
    </div>
  );
}

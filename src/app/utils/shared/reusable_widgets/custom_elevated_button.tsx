import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../helper/colors';
import { BuildTextWidget, type TextAlign } from './build_text_widget';
import { StretchedDots } from './stretched_dots';
import './custom_elevated_button.css';

export interface CustomElevatedButtonProps {
  text: string;
  onPressed: () => void;
  /** Fill, a CSS colour; green by default. */
  backgroundColor?: string;
  /** Ink (ripple) colour; white by default. */
  foregroundColor?: string;
  borderRadius?: number;
  /** Shown left of the label. */
  icon?: ReactNode;
  fontWeight: number;
  textColor: string;
  textAlign: TextAlign;
  fontSize: number;
  /** Size limits of the button's box, e.g. `{ minHeight: 50, width: '100%' }`. */
  constraints?: CSSProperties;
  /** Shows the dots instead of the label and ignores taps. */
  isLoading: boolean;
  /** Greyed out and ignores taps (the label stays). */
  isDisabled?: boolean;
}

export const defaultButtonBackground = argb(0xff018835);
const disabledButtonBackground = argb(0xff9e9e9e);

/** The rounded action button. While loading it keeps its enabled look but ignores taps. */
export function CustomElevatedButton({
  text,
  onPressed,
  backgroundColor,
  foregroundColor,
  borderRadius,
  icon,
  fontWeight,
  textColor,
  textAlign,
  fontSize,
  constraints,
  isLoading,
  isDisabled = false,
}: CustomElevatedButtonProps) {
  const ink = foregroundColor ?? '#ffffff';
  const label = (
    <BuildTextWidget
      message={text}
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={textColor}
      textAlign={textAlign}
    />
  );
  return (
    <button
      type="button"
      className="lx-elevated-button ion-activatable"
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      disabled={isDisabled}
      onClick={() => {
        if (!isLoading && !isDisabled) onPressed();
      }}
      style={{
        background: isDisabled
          ? disabledButtonBackground
          : (backgroundColor ?? defaultButtonBackground),
        color: ink,
        borderRadius: borderRadius ?? 38,
        ...constraints,
      }}
    >
      <span className="lx-elevated-button-content">
        {isLoading ? (
          <StretchedDots color="#ffffff" size={20} />
        ) : icon ? (
          <>
            {icon}
            {label}
          </>
        ) : (
          label
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}

import { CustomElevatedButton } from './custom_elevated_button';

export interface FullWidthButtonProps {
  text: string;
  onPressed: () => void;
  /** The fill, a CSS colour. */
  color: string;
  /** Shows the loading dots and ignores taps. */
  isLoading?: boolean;
}

/** The action button that spans its column: white semi-bold label, gently rounded corners. */
export function FullWidthButton({
  text,
  onPressed,
  color,
  isLoading = false,
}: FullWidthButtonProps) {
  return (
    <CustomElevatedButton
      text={text}
      onPressed={onPressed}
      backgroundColor={color}
      borderRadius={12}
      fontSize={16}
      fontWeight={600}
      textColor="#ffffff"
      textAlign="center"
      isLoading={isLoading}
      constraints={{ width: '100%', minHeight: 52 }}
    />
  );
}

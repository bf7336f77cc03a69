import {
  BuildTextWidget,
  type BuildTextWidgetProps,
} from '../../../utils/shared/reusable_widgets/build_text_widget';
import { BuildTranslatedText } from '../../../utils/shared/reusable_widgets/build_translated_text';

export interface PortalTextProps extends Omit<BuildTextWidgetProps, 'message'> {
  text: string;
  /** The display name of the language chosen. */
  language: string;
}

/** A portal text in the chosen language, shown as plain text. */
export function PortalText({ text, language, ...look }: PortalTextProps) {
  return (
    <BuildTranslatedText
      text={text}
      targetLanguage={language}
      builder={(shown) => <BuildTextWidget message={shown} {...look} />}
    />
  );
}

import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';

/** The black, centred app-bar label of an information page. */
export function InfoPageTitle({ label, fontSize }: { label: string; fontSize: number }) {
  return (
    <BuildTextWidget
      message={label}
      fontSize={fontSize}
      fontWeight={600}
      color="#000000"
      textAlign="center"
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';

/** The name on a category's or a document's card: semi-bold black, two lines at most. */
export function LawItemName({ name }: { name: string }) {
  return (
    <BuildTextWidget
      message={name}
      fontSize={15}
      fontWeight={600}
      color="#000000"
      textAlign="left"
      maxLines={2}
      overflow="ellipsis"
    />
  );
}

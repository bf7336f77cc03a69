import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';

/** What both law-library pages show for an empty list. */
export function NoNotesFound() {
  return (
    <div className="lx-law-empty">
      <BuildTextWidget message="No Notes found" fontSize={16} color="#616161" textAlign="center" />
    </div>
  );
}

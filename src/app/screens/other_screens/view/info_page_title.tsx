import {
  BuildTextWidget,
  type BuildTextWidgetProps,
} from '../../../utils/shared/reusable_widgets/build_text_widget';

/** The look of an information page's app-bar title: black, centred, one line. */
export const infoTitleLook = {
  fontWeight: 600,
  color: '#000000',
  textAlign: 'center',
  maxLines: 1,
  overflow: 'ellipsis',
} as const satisfies Partial<BuildTextWidgetProps>;

/** The black, centred app-bar label of an information page. */
export function InfoPageTitle({ label, fontSize }: { label: string; fontSize: number }) {
  return <BuildTextWidget message={label} fontSize={fontSize} {...infoTitleLook} />;
}

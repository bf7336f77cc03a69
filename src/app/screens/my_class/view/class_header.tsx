import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { useL10n } from '../../../../l10n/use_l10n';

/** How many subjects the classroom holds and, when the news feed knows it, who is online. */
export function ClassHeader({
  subjectCount,
  onlineCount,
}: {
  subjectCount: number;
  onlineCount: number | undefined;
}) {
  const l10n = useL10n();
  return (
    <header className="lx-class-header">
      <div className="lx-class-header-row">
        <BuildTextWidget
          message={`Explore your ${subjectCount} subjects`}
          fontSize={16}
          fontWeight={600}
          color="#1b1b1b"
        />
        {onlineCount !== undefined && (
          <span className="lx-class-online" data-testid="online-count">
            <BuildTextWidget
              message={`${onlineCount} ${l10n.online}`}
              fontSize={13}
              fontWeight={500}
              color="#1b1b1b"
            />
            <span className="lx-class-online-dot" aria-hidden="true" />
          </span>
        )}
      </div>
      <div className="lx-class-header-bar" aria-hidden="true" />
    </header>
  );
}

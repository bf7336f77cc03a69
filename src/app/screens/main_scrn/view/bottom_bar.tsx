import { IonIcon } from '@ionic/react';
import { useRef } from 'react';
import { home } from 'ionicons/icons';
import { argb } from '../../../utils/helper/colors';
import { useL10n } from '../../../../l10n/use_l10n';
import { useSnackbarAboveBar } from '../../../utils/shared/reusable_widgets/snackbar_bottom';
import { homeTabIndex } from '../model/main_scrn_mdl';
import { shellTabs } from './shell_tabs';
import './bottom_bar.css';

const selectedGreen = argb(0xff088801);
const unselectedGrey = argb(0xff757575);
const badgeGrey = argb(0xe6494c4a);

/** The five tab buttons; the centre one is a round badge. */
export function BottomBar({
  activeIndex,
  onTap,
}: {
  activeIndex: number;
  onTap: (index: number) => void;
}) {
  const l10n = useL10n();
  const bar = useRef<HTMLElement>(null);
  useSnackbarAboveBar(bar);
  return (
    <nav className="lx-bottom-bar" aria-label="Tabs" ref={bar}>
      {shellTabs.map((tab, index) => {
        const selected = index === activeIndex;
        const isCentre = index === homeTabIndex;
        return (
          <button
            key={tab.label}
            type="button"
            className="lx-bottom-item"
            aria-current={selected ? 'page' : undefined}
            data-tab={index}
            onClick={() => onTap(index)}
          >
            {isCentre ? (
              <span
                className="lx-bottom-badge"
                style={{ background: selected ? selectedGreen : badgeGrey }}
              >
                <IonIcon icon={home} aria-hidden="true" />
              </span>
            ) : (
              <IonIcon
                icon={tab.icon}
                aria-hidden="true"
                className="lx-bottom-icon"
                style={{ color: selected ? selectedGreen : unselectedGrey }}
              />
            )}
            <span
              className="lx-bottom-label"
              style={{
                color: selected ? '#000000' : unselectedGrey,
                fontWeight: selected ? 700 : 400,
              }}
            >
              {l10n[tab.label]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

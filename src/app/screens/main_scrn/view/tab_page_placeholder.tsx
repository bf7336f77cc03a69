import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { BuildDrawer } from './build_drawer';
import { SideDrawer, useDrawerState } from './side_drawer';

/**
 * The empty page of a tab whose page is still to come. The news and law-library tabs bring
 * their own header and drawer, so their stand-ins do too.
 */
export function TabPagePlaceholder({ ownDrawer = false }: { ownDrawer?: boolean }) {
  const drawer = useDrawerState();
  return (
    <div className="lx-tab-placeholder" style={{ flex: 1, background: '#ffffff' }}>
      {ownDrawer && (
        <>
          <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
            <button
              type="button"
              aria-label="Menu"
              className="lx-menu-button"
              onClick={drawer.open}
            >
              <IonIcon icon={menu} aria-hidden="true" />
            </button>
          </header>
          <SideDrawer state={drawer}>
            <BuildDrawer />
          </SideDrawer>
        </>
      )}
    </div>
  );
}

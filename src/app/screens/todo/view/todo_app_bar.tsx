import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, checkmark, filter } from 'ionicons/icons';
import { useState } from 'react';
import { useBackHandler, usePage } from '../../../utils/navigation';
import { deleteSweepOutline } from './todo_icons';

const filterEntries = [
  { label: 'All', value: 'all' },
  { label: 'Active', value: 'active' },
  { label: 'Completed', value: 'completed' },
] as const;

export interface TodoAppBarProps {
  filterStatus: string;
  /** Whether any loaded task is done, whatever the filters: the clear action shows only then. */
  hasCompleted: boolean;
  onFilter: (status: string) => void;
  onClearCompleted: () => void;
}

/** The white bar: back, "Todo List", the status filter and the clear-completed action. */
export function TodoAppBar({
  filterStatus,
  hasCompleted,
  onFilter,
  onClearCompleted,
}: TodoAppBarProps) {
  const { close } = usePage();
  const [menuOpen, setMenuOpen] = useState(false);
  // The back button closes an open menu before it leaves the page.
  useBackHandler(() => {
    if (!menuOpen) return false;
    setMenuOpen(false);
    return true;
  });
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="lx-todo-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => close()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>Todo List</IonTitle>
        <IonButtons slot="end">
          <IonButton
            aria-label="Filter tasks"
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(true)}
          >
            <IonIcon slot="icon-only" icon={filter} />
          </IonButton>
          {hasCompleted && (
            <IonButton aria-label="Clear completed tasks" onClick={onClearCompleted}>
              <IonIcon slot="icon-only" icon={deleteSweepOutline} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
      {menuOpen && (
        <>
          <div className="lx-todo-menu-scrim" onClick={() => setMenuOpen(false)} />
          <div className="lx-todo-menu" role="menu" aria-label="Show tasks">
            {filterEntries.map((entry) => (
              <PopupItem
                key={entry.value}
                label={entry.label}
                isChosen={entry.value === filterStatus}
                onChoose={() => {
                  setMenuOpen(false);
                  onFilter(entry.value);
                }}
              />
            ))}
          </div>
        </>
      )}
    </IonHeader>
  );
}

/** One entry of the filter menu; the chosen one carries a check mark, the others a blank. */
export function PopupItem({
  label,
  isChosen,
  onChoose,
}: {
  label: string;
  isChosen: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={isChosen}
      className="lx-todo-menu-item"
      onClick={onChoose}
    >
      <span className="lx-todo-menu-check" aria-hidden="true">
        {isChosen && <IonIcon icon={checkmark} />}
      </span>
      {label}
    </button>
  );
}

import { useState } from 'react';

/** A small menu of the control panel: its label opens a list above it; a choice closes it. */
export function PlayerMenu<T>({
  label,
  name,
  items,
  itemLabel,
  onChoose,
}: {
  label: string;
  /** What the menu chooses, for the student's screen reader. */
  name: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  onChoose: (item: T) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="lx-player-menu">
      <button
        type="button"
        className="lx-player-menu-button"
        aria-label={`${name}: ${label}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        {label}
      </button>
      {open && (
        <>
          <div className="lx-player-menu-dismiss" onClick={() => setOpen(false)} />
          <ul className="lx-player-menu-list" role="menu" aria-label={name}>
            {items.map((item) => (
              <li key={itemLabel(item)} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="lx-player-menu-item"
                  onClick={() => {
                    setOpen(false);
                    onChoose(item);
                  }}
                >
                  {itemLabel(item)}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

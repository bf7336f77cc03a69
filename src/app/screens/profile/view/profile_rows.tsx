import { IonIcon } from '@ionic/react';

export interface ProfileRow {
  icon: string;
  label: string;
  value: string | undefined;
  /** Colour of the value where the row has one. */
  color?: string;
}

/** A card of labelled rows, divided by thin lines. */
export function ProfileCard({
  icon,
  title,
  rows,
}: {
  icon: string;
  title: string;
  rows: ProfileRow[];
}) {
  return (
    <section className="lx-profile-card">
      <header className="lx-profile-card-title">
        <IonIcon icon={icon} aria-hidden="true" />
        <h2>{title}</h2>
      </header>
      {rows.map((row) => (
        <div className="lx-profile-row" key={row.label}>
          <span className="lx-profile-row-icon">
            <IonIcon icon={row.icon} aria-hidden="true" />
          </span>
          <div className="lx-profile-row-text">
            <span className="lx-profile-row-label">{row.label}</span>
            <span
              className="lx-profile-row-value"
              style={row.color ? { color: row.color } : undefined}
            >
              {row.value === undefined || row.value === '' ? 'N/A' : row.value}
            </span>
          </div>
        </div>
      ))}
    </section>
  );
}

import { IonSpinner } from '@ionic/react';

const ringSize = 36;
const stroke = 4;
/**
 * A stroke straddles its circle, so the radius gives up half of it on each side: (36 - 4) / 2 =
 * 16, and the outer edge at 18 just touches the box.
 */
const radius = (ringSize - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** The circular progress mark: filled by `fraction` when it is known, spinning otherwise. */
export function ProgressRing({
  fraction,
  color = 'var(--ion-color-primary)',
  label = 'Loading',
}: {
  fraction?: number;
  /** The ring's colour, a CSS colour; the app's green unless given. */
  color?: string;
  /** What a screen reader calls it. */
  label?: string;
}) {
  if (fraction === undefined) {
    return (
      <span role="progressbar" aria-label={label} style={{ display: 'inline-flex' }}>
        <IonSpinner
          aria-hidden="true"
          name="circular"
          style={{ width: ringSize, height: ringSize, color }}
        />
      </span>
    );
  }
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <svg
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
        style={{ transition: 'stroke-dashoffset 120ms linear' }}
      />
    </svg>
  );
}

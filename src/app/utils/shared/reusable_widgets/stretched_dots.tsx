import './stretched_dots.css';

/** Five dots that stretch into bars one after the other: the busy mark of a button. */
export function StretchedDots({ color, size }: { color: string; size: number }) {
  return (
    <span
      className="lx-stretched-dots"
      role="progressbar"
      aria-label="Loading"
      style={{ color, width: size, height: size, ['--lx-dots-size' as string]: `${size}px` }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <span
          key={index}
          className="lx-stretched-dot"
          style={{ animationDelay: `${index * 120}ms` }}
        />
      ))}
    </span>
  );
}

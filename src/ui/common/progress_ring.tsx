/*
 * Draws a share of a total as an SVG ring. progressFraction turns the two numbers into a share
 * from 0 to 1, and that share sets both the drawn arc and the percentage given to screen readers.
 */
import './common.css';

export interface ProgressRingProps {
  /** Done so far, of the total; a total of 0 draws an empty ring. */
  value: number;
  total: number;
  size?: number;
  strokeWidth?: number;
  label?: string;
  testId?: string;
}

/** The share done, clamped to 0…1. */
export function progressFraction(value: number, total: number): number {
  // The negated comparison also catches a NaN total, which "total <= 0" would let through.
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / total));
}

/** A determinate circular progress indicator. */
export function ProgressRing({ value, total, size = 28, strokeWidth = 4, label, testId }: ProgressRingProps) {
  const fraction = progressFraction(value, total);
  // A stroke is centred on its path, so half of it lies outside the radius: size 28 with stroke 4
  // gives 12, and the outer edge just meets the box.
  const radius = (size - strokeWidth) / 2;
  // One dash spans the whole ring and is shifted back by the share not done: at a quarter done,
  // about 75.4 around gives an offset of about 56.5.
  const circumference = 2 * Math.PI * radius;
  const percent = Math.round(fraction * 100);
  return (
    <svg
      className="app-progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label={label ?? `${percent}%`}
      data-testid={testId}
    >
      <circle className="app-progress-ring-track" cx={size / 2} cy={size / 2} r={radius} strokeWidth={strokeWidth} fill="none" />
      <circle
        className="app-progress-ring-bar"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - fraction)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

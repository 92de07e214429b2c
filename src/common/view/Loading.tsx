import { toCssColor } from './color';
import './common.css';

export interface LoadingProps {
  /** Ring colour (0xAARRGGBB or CSS). */
  color?: number | string;
  /** Diameter in CSS pixels. */
  size?: number;
  /** Stroke width in CSS pixels. */
  strokeWidth?: number;
}

/** A ring spinner that turns without end while it is shown. */
export function Loading({
  color = 'var(--vorin-grey-icon)',
  size = 36,
  strokeWidth = 3,
}: LoadingProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="vorin-loading"
      role="progressbar"
      aria-label="loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        style={{ stroke: toCssColor(color) }}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

import { toCssColor } from './color';
import './MyProgress.css';

/** A row of dots, each growing and shrinking on an 800 ms cycle, their starts spread over `spreadMs`. */
export function MyProgress({
  width,
  height,
  count,
  spreadMs,
  color,
}: {
  width: number;
  height: number;
  count: number;
  spreadMs: number;
  color: number | string;
}) {
  const n = Math.max(1, Math.floor(count));
  const dot = Math.min(height, width / (n * 1.5));
  return (
    <div
      className="vorin-my-progress"
      role="progressbar"
      aria-label="loading"
      style={{ width, height }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          style={{
            width: dot,
            height: dot,
            background: toCssColor(color),
            animationDelay: `${(spreadMs / n) * i}ms`,
          }}
        />
      ))}
    </div>
  );
}

import { toCssColor } from './color';

const TRACK_HEIGHT = 8;

/**
 * The length of the filled part: progress times length; a progress of 0 or less (or not a number)
 * gives a sliver of 0.001 of the length, and a fixed sliver when even that is not positive.
 */
export function progressFillLength(length: number, progress: number): number {
  let ratio = progress > 0 ? (progress * length) / TRACK_HEIGHT : (0.001 * length) / TRACK_HEIGHT;
  if (!(ratio > 0)) ratio = 0.01;
  return Math.min(ratio * TRACK_HEIGHT, Math.max(0, length));
}

/** A horizontal bar: a light grey track 8 high with a gradient fill from the left. */
export function ProgressComp({
  length,
  height,
  progress,
  colors,
}: {
  length: number;
  height: number;
  progress: number;
  colors: readonly [number | string, number | string];
}) {
  const fill = progressFillLength(length, progress);
  return (
    <div
      style={{ width: length, maxWidth: '100%', height, display: 'flex', alignItems: 'center' }}
      role="progressbar"
      aria-valuenow={Number.isFinite(progress) ? progress : 0}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          background: 'var(--vorin-line-light)',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: fill,
            maxWidth: '100%',
            borderRadius: TRACK_HEIGHT / 2,
            background: `linear-gradient(to right, ${toCssColor(colors[0])}, ${toCssColor(colors[1])})`,
          }}
        />
      </div>
    </div>
  );
}

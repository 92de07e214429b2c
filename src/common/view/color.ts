/** A colour given as a 0xAARRGGBB number or as a CSS colour text, as CSS. */
export function toCssColor(value: number | string | undefined, fallback = 'transparent'): string {
  if (value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return fallback;
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Black at 54 % opacity, the shade of barriers and the toast card. */
export const BLACK54 = 'rgba(0, 0, 0, 0.54)';

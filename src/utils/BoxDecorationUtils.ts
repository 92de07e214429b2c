import type { CSSProperties } from 'react';

/** The looks of option chips. */
export const BoxDecorationUtils = {
  /** A chosen chip: light blue fill, thin blue border. */
  selectedBoxDecoration: {
    background: 'var(--vorin-blue-tint)',
    border: '0.5px solid var(--vorin-blue)',
    borderRadius: 4,
  } satisfies CSSProperties,
  /** An unchosen chip: white fill, thin grey border. */
  unSelectedBoxDecoration: {
    background: 'var(--vorin-white)',
    border: '0.5px solid var(--vorin-text-third)',
    borderRadius: 4,
  } satisfies CSSProperties,
  /** An unchosen chip of the second style: light grey fill and border. */
  unSelectedStyleTwo: {
    background: 'var(--vorin-bg-chip)',
    border: '0.5px solid var(--vorin-bg-chip)',
    borderRadius: 4,
  } satisfies CSSProperties,
  selectedTextColor: 'var(--vorin-blue)',
  unSelectedTextColor: 'var(--vorin-text-third)',
  unSelectedTextColorStyleTwo: 'var(--vorin-text-second)',
} as const;

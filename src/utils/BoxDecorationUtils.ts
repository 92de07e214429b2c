import type { CSSProperties } from 'react';

/** The looks of option chips. */
export const BoxDecorationUtils = {
  /** A chosen chip: light blue fill, thin blue border. */
  selectedBoxDecoration: {
    background: '#e4f2fe',
    border: '0.5px solid #2196f3',
    borderRadius: 4,
  } satisfies CSSProperties,
  /** An unchosen chip: white fill, thin grey border. */
  unSelectedBoxDecoration: {
    background: '#ffffff',
    border: '0.5px solid #999999',
    borderRadius: 4,
  } satisfies CSSProperties,
  /** An unchosen chip of the second style: light grey fill and border. */
  unSelectedStyleTwo: {
    background: '#f1f4f8',
    border: '0.5px solid #f1f4f8',
    borderRadius: 4,
  } satisfies CSSProperties,
  selectedTextColor: '#2196f3',
  unSelectedTextColor: '#999999',
  unSelectedTextColorStyleTwo: '#666666',
} as const;

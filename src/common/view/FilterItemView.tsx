import type { CSSProperties } from 'react';
import { FontSizeUtil } from '../FontSizeUtil';
import { BoxDecorationUtils } from '../../utils/BoxDecorationUtils';

export interface FilterItemViewProps {
  text: string;
  height: number;
  /** A tap runs `onTap` only while this is set. */
  isClick: boolean;
  isSelected: boolean;
  onTap?: (text: string) => void;
  width?: number | string;
  /** Text size; `FontSizeUtil.fontSize15Sp` by default. */
  fontSize?: number;
  /** Outer margin; left 10, top 8, right 10, bottom 0 by default. */
  margin?: CSSProperties['margin'];
}

/** A filter chip with rounded corners: light grey when not chosen, pale blue when chosen. */
export function FilterItemView({
  text,
  height,
  isClick,
  isSelected,
  onTap,
  width,
  fontSize,
  margin = '8px 10px 0 10px',
}: FilterItemViewProps) {
  return (
    <button
      type="button"
      className="vorin-text-btn"
      aria-pressed={isSelected}
      onClick={() => {
        if (isClick) onTap?.(text);
      }}
      style={{
        boxSizing: 'border-box',
        height,
        width,
        margin,
        padding: '0 4px',
        borderRadius: 5,
        background: isSelected
          ? 'var(--vorin-blue-tint)'
          : BoxDecorationUtils.unSelectedStyleTwo.background,
        border: `0.5px solid ${isSelected ? 'var(--vorin-blue)' : BoxDecorationUtils.unSelectedStyleTwo.background}`,
        color: isSelected
          ? BoxDecorationUtils.selectedTextColor
          : BoxDecorationUtils.unSelectedTextColorStyleTwo,
        fontSize: fontSize ?? FontSizeUtil.fontSize15Sp,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        verticalAlign: 'top',
      }}
    >
      {text}
    </button>
  );
}

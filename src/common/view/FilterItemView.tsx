import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { FontSizeUtil } from '../FontSizeUtil';
import { BoxDecorationUtils } from '../../utils/BoxDecorationUtils';
import './FilterItemView.css';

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

/** The smallest type a long text is set in to stay whole inside its chip. */
const MIN_FONT_PX = 9;

/**
 * Sets the label in the largest type, from its own down to `MIN_FONT_PX`, in which it fits its box
 * (in as many lines as the box's height holds).
 */
function fitLabel(label: HTMLElement, box: HTMLElement): void {
  label.style.fontSize = '';
  const fits = () =>
    label.offsetHeight <= box.clientHeight && label.scrollWidth <= label.clientWidth;
  let size = parseFloat(getComputedStyle(label).fontSize);
  while (!fits() && size > MIN_FONT_PX) {
    size = Math.max(MIN_FONT_PX, size - 1);
    label.style.fontSize = `${size}px`;
  }
}

/**
 * A filter chip with rounded corners: light grey when not chosen, pale blue when chosen. The box
 * keeps its size: a text too long for one line goes on two, and one too long for those in a
 * smaller type, so that it is always read whole.
 */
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
  const label = useRef<HTMLSpanElement>(null);
  const size = fontSize ?? FontSizeUtil.fontSize15Sp;
  useLayoutEffect(() => {
    const el = label.current;
    if (el?.parentElement) fitLabel(el, el.parentElement);
  }, [text, height, width, size]);
  return (
    <button
      type="button"
      className="vorin-text-btn vorin-filter-chip"
      data-testid="filter-chip"
      aria-pressed={isSelected}
      onClick={() => {
        if (isClick) onTap?.(text);
      }}
      style={{
        height,
        width,
        margin,
        background: isSelected
          ? 'var(--vorin-blue-tint)'
          : BoxDecorationUtils.unSelectedStyleTwo.background,
        border: `0.5px solid ${isSelected ? 'var(--vorin-blue)' : BoxDecorationUtils.unSelectedStyleTwo.background}`,
        color: isSelected
          ? BoxDecorationUtils.selectedTextColor
          : BoxDecorationUtils.unSelectedTextColorStyleTwo,
        fontSize: size,
      }}
    >
      <span ref={label} className="vorin-filter-chip-text">
        {text}
      </span>
    </button>
  );
}

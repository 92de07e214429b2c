/*
 * Shows a text cut to a number of lines, with a button that switches between the short and the
 * long form. A hidden copy, held at the collapsed line count, is measured to decide whether the
 * button is needed. Since that copy ignores the expanded state, the button stays in place after
 * expanding and can collapse the text again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { toCssColor } from './color';

export interface ExpandTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  /** Most lines shown while expanded. */
  expandedMaxLines?: number;
  style?: CSSProperties;
  toggleColor?: number | string;
  expandLabel?: string;
  collapseLabel?: string;
  /** Starts expanded. */
  isExpanded?: boolean;
}

function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/**
 * A collapsible text. The toggle shows only when the text needs more lines than the collapsed count.
 */
export function ExpandText({
  text,
  maxLines,
  expandedMaxLines = 99,
  style,
  toggleColor = 'var(--vorin-blue)',
  expandLabel = '展开',
  collapseLabel = '收起',
  isExpanded = false,
}: ExpandTextProps) {
  // The prop gives the starting value; changing it later does not move a mounted text.
  const [expanded, setExpanded] = useState(isExpanded);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);

  // A layout effect measures before the browser paints, so the button does not appear a frame
  // late.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // One pixel of slack absorbs rounding: 41 against 40 is no overflow, 42 is.
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    // Without an observer the first measurement stands until the text or line count changes; with
    // one, a change of width measures again.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, maxLines]);

  return (
    <div style={{ position: 'relative' }} data-testid="expand-text">
      {/* Collapsed copy, kept out of sight, tells whether the text needs more lines. */}
      <div
        ref={probe}
        aria-hidden
        style={{
          ...style,
          ...clamp(maxLines),
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          left: 0,
          right: 0,
          top: 0,
        }}
      >
        {text}
      </div>
      <div
        style={{
          ...style,
          ...clamp(expanded ? expandedMaxLines : maxLines),
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
      {overflows ? (
        <button
          type="button"
          className="vorin-text-btn"
          onClick={() => setExpanded((e) => !e)}
          style={{ color: toCssColor(toggleColor), fontSize: style?.fontSize ?? 14, marginTop: 4 }}
        >
          {expanded ? collapseLabel : expandLabel}
        </button>
      ) : null}
    </div>
  );
}

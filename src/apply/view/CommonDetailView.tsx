import type { CSSProperties, ReactElement } from 'react';

const DEFAULT_COLOR = 'var(--vorin-text)';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  background: 'var(--vorin-white)',
  fontSize: 'calc(var(--u) * 28)',
  lineHeight: 1.5,
};

const textStyle: CSSProperties = {
  minWidth: 0,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  overflowWrap: 'anywhere',
};

/** Rows shared by the detail views. */
export const CommonDetailView = {
  /** A label and value row: the label takes one share of the width, the value three; both wrap. */
  buildStringView(
    label: string | null | undefined,
    value: string | null | undefined,
    { contentColor, margin }: { contentColor?: string; margin?: CSSProperties['margin'] } = {},
  ): ReactElement {
    return (
      <div className="vorin-detail-row" style={{ ...rowStyle, margin }}>
        <div style={{ ...textStyle, flex: 1, color: DEFAULT_COLOR }}>{label ?? ''}</div>
        <div style={{ ...textStyle, flex: 3, color: contentColor ?? DEFAULT_COLOR }}>
          {value ?? ''}
        </div>
      </div>
    );
  },
};

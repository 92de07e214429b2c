/** The colour scheme of a `TextWarpTagPage` chip. */
export enum TextWarpTagType {
  tag = 'tag',
  filter = 'filter',
}

export interface TextWarpTagPageProps {
  text: string;
  /** A tap runs `onSelect` only while this is set. */
  canSelect: boolean;
  /**
   * The chip keeps no selection of its own: after `onSelect` its look changes only when the parent
   * passes a new value here.
   */
  isSelected: boolean;
  type: TextWarpTagType;
  onSelect?: () => void;
}

/**
 * In the `tag` look border and background share one colour, so no outline shows, yet the border
 * still takes its width and the chip keeps its size when it is selected.
 */
const LOOKS = {
  off: {
    background: 'var(--vorin-white)',
    border: 'var(--vorin-line)',
    color: 'var(--vorin-text-second)',
  },
  filter: {
    background: 'var(--vorin-blue-tint)',
    border: 'var(--vorin-blue)',
    color: 'var(--vorin-blue)',
  },
  tag: {
    background: 'var(--vorin-slate-tint)',
    border: 'var(--vorin-slate-tint)',
    color: 'var(--vorin-slate)',
  },
};

/** One tag chip, 30 high with rounded corners; chips flow left to right and wrap. */
export function TextWarpTagPage({
  text,
  canSelect,
  isSelected,
  type,
  onSelect,
}: TextWarpTagPageProps) {
  // The type matters only for a selected chip: an unselected `filter` and an unselected `tag` both
  // get `off`, and once selected they turn blue and slate.
  const look = !isSelected ? LOOKS.off : type === TextWarpTagType.filter ? LOOKS.filter : LOOKS.tag;
  return (
    <button
      type="button"
      className="vorin-text-btn"
      aria-pressed={isSelected}
      onClick={() => {
        // The button is not disabled when `canSelect` is false, so it stays focusable and the tap
        // simply ends here.
        if (canSelect) onSelect?.();
      }}
      style={{
        boxSizing: 'border-box',
        height: 30,
        padding: '0 12px',
        margin: '0 10px 10px 0',
        borderRadius: 15,
        background: look.background,
        border: `0.5px solid ${look.border}`,
        color: look.color,
        fontSize: 13,
        display: 'inline-flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: canSelect ? 'pointer' : 'default',
        verticalAlign: 'top',
      }}
    >
      {text}
    </button>
  );
}

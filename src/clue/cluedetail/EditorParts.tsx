import type { ReactNode } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import './clueDetail.css';

/** The frame of a lead editor: its app bar, the rows, and the blue save button at the bottom. */
export function EditorFrame({
  appBar,
  children,
  saveText,
  onSave,
  testId,
}: {
  appBar: ReactNode;
  children: ReactNode;
  saveText: string;
  onSave: () => void;
  testId?: string;
}) {
  return (
    <div className="clue-editor" data-testid={testId}>
      <div className="clue-editor-bar">{appBar}</div>
      <div className="clue-editor-rows">{children}</div>
      <div className="clue-editor-footer">
        <button type="button" className="clue-editor-save" onClick={onSave}>
          {saveText}
        </button>
      </div>
    </div>
  );
}

/**
 * A row of an editor: the label, then a value (or a placeholder) or the row's own field. Labels
 * share one width, so the two-character ones line up with the four-character ones.
 */
export function EditorRow({
  label,
  mandatory,
  value,
  placeholder,
  onTap,
  children,
}: {
  label: string;
  mandatory?: boolean;
  value?: string;
  placeholder?: string;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const empty = !value;
  const body = children ?? (
    <span className={`clue-editor-value${empty ? ' clue-editor-placeholder' : ''}`}>
      {empty ? (placeholder ?? '') : value}
    </span>
  );
  return (
    <div
      className={`clue-editor-row${onTap ? ' clue-editor-row-tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="clue-editor-label">
        {label.trimEnd()}
        {mandatory ? (
          <AssetImage src="images/add_clue_mandatory_icon.png" width={8} height={8} />
        ) : null}
      </span>
      {body}
    </div>
  );
}

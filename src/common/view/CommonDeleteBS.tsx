import type { ReactNode } from 'react';
import { useRoute } from '../navigation/PageStackView';
import './dialogs.css';

/**
 * The delete confirmation sheet: the title, the item in a light grey box, a red "确认删除" that closes
 * the sheet with true, and "取消" that closes it without a result. Open it with
 * `showCustomModalBottomSheet`.
 */
export function CommonDeleteBS({ title, item }: { title: string; item: ReactNode }) {
  const route = useRoute();
  return (
    <div
      className="vorin-decision-sheet"
      style={{ background: 'var(--vorin-white)' }}
      data-testid="delete-sheet"
    >
      <div className="vorin-decision-title">{title}</div>
      <div
        style={{
          background: 'var(--vorin-bg-field)',
          borderRadius: 4,
          padding: '12px',
          fontSize: 15,
          color: 'var(--vorin-text)',
          wordBreak: 'break-all',
        }}
      >
        {item}
      </div>
      <div className="vorin-decision-buttons vorin-decision-buttons-column">
        <button
          type="button"
          className="vorin-decision-confirm"
          style={{ background: 'var(--vorin-red)' }}
          onClick={() => route.close(true)}
        >
          确认删除
        </button>
        <button type="button" className="vorin-decision-cancel" onClick={() => route.close()}>
          取消
        </button>
      </div>
    </div>
  );
}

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
    <div className="vorin-decision-sheet" style={{ background: '#fff' }} data-testid="delete-sheet">
      <div className="vorin-decision-title">{title}</div>
      <div
        style={{
          background: '#f5f6f8',
          borderRadius: 4,
          padding: '12px',
          fontSize: 15,
          color: '#333',
          wordBreak: 'break-all',
        }}
      >
        {item}
      </div>
      <div className="vorin-decision-buttons vorin-decision-buttons-column">
        <button
          type="button"
          className="vorin-decision-confirm"
          style={{ background: '#ee4940' }}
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

import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import type { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import { ApplyActionBar, ApplyEditBar } from './ApplyActionBar';
import { ApplyDetailView } from './ApplyDetailView';
// The detail views' shared styles come with the page: a view's code, loaded once the application's
// kind is known, then does not wait for a style sheet of its own.
import './DetailParts.css';

const CONTROLS = 'input, textarea, button, select, a, [role="button"]';

/**
 * The body of the detail pages: the detail view of the application (taking the free height), the
 * edit bar and the action bar. A tap that no control takes closes the keyboard.
 */
export const ApplyDetailBody = observer(function ApplyDetailBody({
  model,
  invoice,
  onTransfer,
  onWithdraw,
}: {
  model: ApplyExamineProvider;
  invoice?: Invoice;
  onTransfer: () => void;
  onWithdraw?: () => void;
}) {
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // A click comes of a tap only: a drag or a scroll keeps the field and its text.
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    if (!target?.closest(CONTROLS)) dismissKeyboard();
  };
  return (
    <div
      className="vorin-apply-detail-body"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onClick={onClick}
    >
      <div
        className="vorin-apply-detail-scroll"
        data-testid="apply-detail-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
      >
        <ApplyDetailView model={model} invoice={invoice} />
      </div>
      <ApplyEditBar model={model} />
      <ApplyActionBar
        model={model}
        onTransfer={onTransfer}
        onWithdraw={onWithdraw}
        inputRef={inputRef}
      />
    </div>
  );
});

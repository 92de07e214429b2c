import { useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useFocusOnOpen } from '../common/keyboard';
import { useRoute } from '../common/navigation/PageStackView';
import { OverlayPanel } from '../common/view/OverlayPanel';
import { DateManager } from '../utils/DateManager';
import { AssetImage } from '../utils/ImageUtils';
import { traceIcon } from './tabfollowrecord/followRecordRules';
import './SupplementRecordPopWidget.css';

export interface SupplementRecordPopProps {
  /** Talk time of the call in seconds. */
  billsec?: number;
  /** Time of the call, epoch milliseconds. */
  callDate?: number;
  contactName?: string;
  /** Gets the typed text (not trimmed, maybe empty) on "确定"; the opener closes the popup. */
  onSave?: (text: string) => void;
  /** The record's kind ("app", "visit", "phone", …). */
  type?: string;
  /** The text the field starts with (what a failed save left). */
  text?: string;
}

/**
 * The popup in which the supplement of one follow-up record is written: whom and when, how long,
 * the text and the warning that it cannot be changed once saved. It saves nothing itself; a tap
 * outside does not close it, "取消" does.
 */
export function SupplementRecordPopWidget({
  billsec,
  callDate,
  contactName,
  onSave,
  type,
  text: initial = '',
}: SupplementRecordPopProps) {
  const route = useRoute();
  const field = useFocusOnOpen<HTMLTextAreaElement>();
  const [text, setText] = useState(initial);
  const s = DemoLocalizations.orEmpty();
  // The gateway's 0 is no call time.
  const known = DateManager.knownTime(callDate);
  return (
    <OverlayPanel placement="center" testId="supplement-popup">
      <div className="vorin-dialog supplement-popup">
        <div className="supplement-popup-title">
          <AssetImage src={traceIcon(type)} width={20} height={20} />
          <span className="supplement-popup-name">{contactName || '暂无联系人姓名'}</span>
          <span className="supplement-popup-duration">
            {billsec ? `${billsec}秒` : s.blockCall}
          </span>
        </div>
        <div className="supplement-popup-content">
          <textarea
            ref={field}
            className="supplement-popup-field"
            placeholder="请输入内容"
            aria-label="补充内容"
            rows={6}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="supplement-popup-line">
            <span className="supplement-popup-time">
              {known === undefined ? s.blockCall : DateManager.convertToMDHM(known)}
            </span>
            <span className="supplement-popup-warning">保存后不可修改，请谨慎保存</span>
          </div>
        </div>
        <div className="supplement-popup-buttons">
          <button type="button" className="supplement-popup-cancel" onClick={() => route.close()}>
            {s.cancel}
          </button>
          <button type="button" className="supplement-popup-ok" onClick={() => onSave?.(text)}>
            确定
          </button>
        </div>
      </div>
    </OverlayPanel>
  );
}

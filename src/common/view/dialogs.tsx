/*
 * Overlay panels that put a question to the user and hand the answer to the caller through
 * callbacks. Each one renders inside an OverlayPanel and closes itself through the route it gets
 * from useRoute. An answer is given once: a `done` ref is checked and set before the callback
 * runs, and a ref takes effect at once, so a second click that arrives before React renders again
 * is refused. The two sheets are built from the same head, buttons and reason field, and keep what
 * is typed in their own state until it is confirmed.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { PageContext } from '../PageContext';
import { useRoute } from '../navigation/PageStackView';
import { AssetImage } from '../../utils/ImageUtils';
import { OverlayPanel } from './OverlayPanel';
import { Toast } from './Toast';
import './dialogs.css';

export interface DialogAction {
  text: string;
  /**
   * Only adds the highlighted style; it changes nothing in what a tap does.
   */
  primary?: boolean;
  /** Runs after the dialog has closed. */
  onTap?: () => void;
}

/** An alert with a title, its content (a text or a view) and its buttons; only the buttons close it. */
export function AlertDialogPanel({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: DialogAction[];
}) {
  const route = useRoute();
  // Shared by all buttons of the dialog, so quick taps on two different buttons run one action,
  // that of the first.
  const done = useRef(false);
  return (
    <OverlayPanel placement="center" testId="alert-dialog">
      <div className="vorin-dialog">
        <div className="vorin-dialog-title">{title}</div>
        <div className="vorin-dialog-content">{content}</div>
        <div className="vorin-dialog-actions">
          {actions.map((a, i) => (
            <button
              key={i}
              type="button"
              className={`vorin-dialog-action${a.primary ? ' vorin-dialog-action-primary' : ''}`}
              onClick={() => {
                if (done.current) return;
                done.current = true;
                // The route is closed before the action runs, so an action that opens something
                // else does so after this close was requested. A button without `onTap` just
                // closes.
                route.close();
                a.onTap?.();
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </OverlayPanel>
  );
}

/**
 * A dialog listing texts (an absent text shows empty), each after its icon when icons are given. A
 * tap on an option calls `onSelect` with that option's index (of two equal texts, the one tapped)
 * and then closes; a tap outside only closes.
 */
export function ListDialogPanel({
  title,
  texts,
  icons,
  onSelect,
}: {
  title?: string;
  /**
   * Empty entries are rendered, not filtered out, because the index given to `onSelect` must match
   * the caller's own list.
   */
  texts: readonly (string | null | undefined)[];
  /**
   * Matched to `texts` by index. An option whose icon is missing shows its text alone, but keeps
   * the icon style as long as the array is given.
   */
  icons?: readonly (string | null | undefined)[];
  onSelect?: (index: number) => void;
}) {
  const route = useRoute();
  const done = useRef(false);
  return (
    <OverlayPanel placement="center" onBackdropTap={() => route.close()} testId="list-dialog">
      <div className="vorin-dialog">
        {title ? <div className="vorin-dialog-title vorin-list-title">{title}</div> : null}
        <div className="vorin-list-scroll vorin-list-dialog">
          {texts.map((t, i) => (
            <button
              key={i}
              type="button"
              className={`vorin-list-option${icons ? ' vorin-list-option-icon' : ''}`}
              onClick={() => {
                if (done.current) return;
                done.current = true;
                // Here the callback comes before the close, the reverse of the alert dialog. It is
                // not awaited: the close follows as soon as the call returns.
                onSelect?.(i);
                route.close();
              }}
            >
              {icons?.[i] ? <AssetImage src={icons[i]} width={18} height={18} /> : null}
              {t ?? ''}
            </button>
          ))}
        </div>
      </div>
    </OverlayPanel>
  );
}

const PASS_ICON = 'images/examine_pass.png';
const REJECT_ICON = 'images/examine_reject.png';
export const CONFIRM_AND_NEXT = '确认并审批下一个';
export const REJECT_REASON_HINT = '请输入驳回原因（选填）';

/**
 * Throughout these sheets `decision` true means pass and false means reject; here it picks the
 * icon and the title.
 */
function SheetHead({ decision }: { decision: boolean }) {
  return (
    <div className="vorin-decision-head">
      <AssetImage src={decision ? PASS_ICON : REJECT_ICON} width={24} height={24} />
      <span className="vorin-decision-title">{decision ? '通过申请' : '驳回申请'}</span>
    </div>
  );
}

/**
 * Cancel closes the route without calling `onConfirm`, so the caller hears nothing. The confirm
 * button leaves both the once-only check and the closing to the sheet that owns it, because a
 * sheet may refuse to confirm and stay open.
 */
function SheetButtons({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className="vorin-decision-buttons">
      <button type="button" className="vorin-decision-cancel" onClick={() => route.close()}>
        取消
      </button>
      <button type="button" className="vorin-decision-confirm" onClick={onConfirm}>
        {CONFIRM_AND_NEXT}
      </button>
    </div>
  );
}

function ReasonField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <textarea
      className="vorin-decision-reason"
      rows={3}
      placeholder={REJECT_REASON_HINT}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * What `text` holds depends on the sheet and the decision: the reason for a reject, an empty
 * string for a pass in DecisionSheet, the new password for a pass in ChangePasswordSheet.
 */
export type DecisionCallback = (decision: boolean, text: string) => void;

/** The decision sheet: pass, or reject with an optional reason. */
export function DecisionSheet({
  decision,
  onConfirm,
  reason: typed = '',
}: {
  decision: boolean;
  onConfirm: DecisionCallback;
  /** A reason typed before, for a decision that did not go through. */
  reason?: string;
}) {
  const route = useRoute();
  // The prop only seeds the state: a different `reason` passed while the sheet is mounted does not
  // replace what the user sees.
  const [reason, setReason] = useState(typed);
  const done = useRef(false);
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="decision-sheet">
      <div className="vorin-sheet vorin-sheet-white vorin-decision-sheet">
        <SheetHead decision={decision} />
        {decision ? null : <ReasonField value={reason} onChange={setReason} />}
        <SheetButtons
          onConfirm={() => {
            if (done.current) return;
            done.current = true;
            // A pass reports an empty text even when an earlier reason was handed in: with
            // decision true and reason "x" the caller gets (true, '').
            onConfirm(decision, decision ? '' : reason);
            route.close();
          }}
        />
      </div>
    </OverlayPanel>
  );
}

export const PASSWORD_MIN_LENGTH = 6;

/** The first message that a pair of new passwords earns, or undefined when they are fine. */
export function checkNewPassword(first: string, second: string): string | undefined {
  // The order of the checks decides the message: '' with 'abcdef' is reported as missing, 'abc'
  // with 'abcdef' as too short although they also differ, and 'abcdef' with 'abcdeg' as a
  // mismatch.
  if (first.length === 0 || second.length === 0) return '请输入新密码';
  if (first.length < PASSWORD_MIN_LENGTH || second.length < PASSWORD_MIN_LENGTH)
    return '输入密码不能小于6位';
  if (first !== second) return '两次输入的密码不一致，请重新输入。';
  return undefined;
}

/** The password sheet: a pass asks for the new password twice, a reject for a reason. */
export function ChangePasswordSheet({
  decision,
  onConfirm,
  context,
  reason: typed = '',
}: {
  decision: boolean;
  onConfirm: DecisionCallback;
  /**
   * Used only to show the toast of a refused password.
   */
  context?: PageContext;
  /** A reason typed before, for a reject that did not go through. */
  reason?: string;
}) {
  const route = useRoute();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [reason, setReason] = useState(typed);
  const done = useRef(false);
  // Runs on each tap of the confirm button; only a tap that gets past the checks reports to the
  // caller and closes the sheet.
  const confirm = () => {
    if (done.current) return;
    if (decision) {
      const message = checkNewPassword(first, second);
      if (message) {
        void Toast.show(context, message);
        // Returns before `done` is set, so the sheet stays open with both inputs as typed and the
        // user can correct them and confirm again.
        return;
      }
      done.current = true;
      // Both entries are equal once the check has passed, so sending the first is enough.
      onConfirm(true, first);
    } else {
      done.current = true;
      // The reason is optional: an empty one is reported as it is, without a message.
      onConfirm(false, reason);
    }
    route.close();
  };
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="password-sheet">
      <div className="vorin-sheet vorin-sheet-white vorin-decision-sheet">
        <SheetHead decision={decision} />
        {decision ? (
          <>
            <input
              className="vorin-decision-input"
              type="password"
              autoComplete="new-password"
              placeholder="请输入新密码"
              value={first}
              onChange={(e) => setFirst(e.target.value)}
            />
            <input
              className="vorin-decision-input"
              type="password"
              autoComplete="new-password"
              placeholder="请再输入一次"
              value={second}
              onChange={(e) => setSecond(e.target.value)}
            />
          </>
        ) : (
          <ReasonField value={reason} onChange={setReason} />
        )}
        <SheetButtons onConfirm={confirm} />
      </div>
    </OverlayPanel>
  );
}

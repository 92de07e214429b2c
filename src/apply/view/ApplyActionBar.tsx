import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { shieldBeneathClosedOverlay, tapGate } from '../../common/view/lastTouch';
import type { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import { isPending } from '../provider/applyListRules';
import './ApplyActionBar.css';

/** The reply field shows two lines without the focus and grows up to six lines with it. */
function useAutoRows(
  ref: React.RefObject<HTMLTextAreaElement | null>,
  text: string,
  focused: boolean,
) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!focused) {
      el.rows = 2;
      return;
    }
    el.rows = 1;
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight);
    const pad = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    const lines = line > 0 ? Math.round((el.scrollHeight - pad) / line) : 2;
    el.rows = Math.min(6, Math.max(2, lines));
  }, [ref, text, focused]);
}

/**
 * The action bar of the detail pages: 转审, 撤回, the reply field, 驳回, 通过 and, while the field has
 * the focus, 回复.
 */
export const ApplyActionBar = observer(function ApplyActionBar({
  model,
  onTransfer,
  onWithdraw,
  inputRef,
}: {
  model: ApplyExamineProvider;
  onTransfer: () => void;
  onWithdraw?: () => void;
  inputRef: React.RefObject<HTMLTextAreaElement | null>;
}) {
  const t = DemoLocalizations.of(model.context);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // 回复 gives way to 驳回 and 通过 under the finger: the second touch of its double tap acts on none.
  const [gate] = useState(tapGate);
  useAutoRows(inputRef, text, focused);

  if (!(model.showExamineBtn || model.showTransferBtn || model.showReplyView)) return null;

  const onBlur = () => {
    setFocused(false);
    setText('');
    model.setReplyBtnEnable(false);
    // The buttons come back as far as the user may use them.
    if (isPending(model.apply?.status) && !model.isEditing) model.showBottomView();
  };

  const sendReply = () => {
    if (!model.replyBtnEnable) return;
    // The text is read before the focus rule empties the field.
    const value = text;
    inputRef.current?.blur();
    model.replyClick(
      value,
      () => inputRef.current?.blur(),
      () => {
        // A reply that did not go keeps its text for another try.
        setText(value);
        model.setReplyBtnEnable(true);
      },
    );
  };

  return (
    <div className="vorin-apply-bar" data-testid="apply-action-bar">
      {model.showTransferBtn && (
        <button
          type="button"
          className={`vorin-apply-btn ${model.showExamineBtn ? 'vorin-apply-btn-grey' : 'vorin-apply-btn-blue'}`}
          onClick={gate(onTransfer)}
        >
          {t.transferTrial}
        </button>
      )}
      {model.showWithdrawBtn && onWithdraw && (
        <button
          type="button"
          className="vorin-apply-btn vorin-apply-btn-blue"
          onClick={gate(onWithdraw)}
        >
          {t.withdraw}
        </button>
      )}
      {model.showReplyView && (
        <textarea
          ref={inputRef}
          className="vorin-apply-reply"
          rows={2}
          value={text}
          placeholder={t.replyHint ?? ''}
          enterKeyHint={focused ? 'enter' : undefined}
          onClick={() => model.replyTextFieldClick()}
          onFocus={() => setFocused(true)}
          onBlur={onBlur}
          onChange={(e) => {
            setText(e.target.value);
            // A reply of blanks only says nothing.
            model.setReplyBtnEnable(e.target.value.trim() !== '');
          }}
        />
      )}
      {model.showExamineBtn && (
        <>
          <button
            type="button"
            className="vorin-apply-btn vorin-apply-btn-grey"
            onClick={gate(() => model.checkProductRole(false))}
          >
            {t.reject}
          </button>
          <button
            type="button"
            className="vorin-apply-btn vorin-apply-btn-blue"
            onClick={gate(() => model.checkProductRole(true))}
          >
            {t.pass}
          </button>
        </>
      )}
      {focused && (
        <button
          type="button"
          className="vorin-apply-btn vorin-apply-btn-filled"
          disabled={!model.replyBtnEnable}
          // Keeps the field focused until the tap has been taken, so the button stays.
          onMouseDown={(e) => e.preventDefault()}
          onClick={gate(sendReply)}
        >
          {t.reply}
        </button>
      )}
    </div>
  );
});

/** The bar of the edit mode of account requests: 取消 and 确定. */
export const ApplyEditBar = observer(function ApplyEditBar({
  model,
}: {
  model: ApplyExamineProvider;
}) {
  if (!model.isEditing) return null;
  const t = DemoLocalizations.of(model.context);
  // The action bar comes in its place: the second touch of a double tap acts on nothing there.
  const leave = (step: () => void) => () => {
    shieldBeneathClosedOverlay();
    step();
  };
  return (
    <div className="vorin-apply-edit-bar" data-testid="apply-edit-bar">
      <button
        type="button"
        className="vorin-apply-edit-cancel"
        onClick={leave(() => model.cancelEdit())}
      >
        {t.cancel}
      </button>
      <button
        type="button"
        className="vorin-apply-edit-sure"
        onClick={leave(() => model.editSureClick())}
      >
        {t.confirm}
      </button>
    </div>
  );
});

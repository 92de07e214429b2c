/*
 * Draws one of two fixed panels, a success notice or a delete confirmation, inside the route that
 * holds it. The panel keeps no state: the owner picks the variant, passes the busy flag and does
 * the work in `onConfirm`. The success button and the cancel button close the route without a
 * result, while confirming only calls the owner. Closing the sheet after a confirmed delete is
 * therefore up to the owner.
 */
import { useRoute } from '../navigation/PageStackView';
import { units } from '../ScreenUtil';
import { AssetImage } from '../../utils/ImageUtils';
import { Loading } from './Loading';
import './common.css';

/** The two panels of `ApplyStateWidget`. */
export enum ApplyState {
  success = 'success',
  delete = 'delete',
}

/**
 * Spread first in each button's style, so the colours and border written after it add to it.
 * `border-box` keeps the bordered cancel button at the same 36 height as the others, and
 * `minWidth` stops the delete button shrinking below 88 when the ring replaces its text. `as
 * const` keeps values such as `border-box` as literal types, which the style prop requires.
 */
const BUTTON = {
  height: 36,
  padding: '0 20px',
  borderRadius: 4,
  fontSize: 15,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 88,
  boxSizing: 'border-box',
} as const;

/**
 * Added to the height, the minimum height and the bottom padding alike, so the room for content
 * stays the same. With an inset of 34px the minimum height is 184px and the bottom padding 50px,
 * leaving 184 - 20 - 50 = 114px, just as 150 - 20 - 16 does without an inset. The fallback needs
 * its unit, because `calc` cannot add a bare 0 to a length.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * A result panel for bottom sheets: a circular badge, a title, a line of text and its buttons. The
 * owner sets the busy flag; while it is set the delete button shows a ring and ignores taps.
 */
export function ApplyStateWidget({
  state,
  onConfirm,
  isBusy = false,
}: {
  state: ApplyState;
  /**
   * Used by the delete panel only; without it a tap on confirm does nothing.
   */
  onConfirm?: () => void;
  isBusy?: boolean;
}) {
  const route = useRoute();
  // Any state other than `success` draws the delete panel.
  const success = state === ApplyState.success;
  return (
    <div
      data-testid="apply-state-widget"
      style={{
        width: '100%',
        // The home indicator's strip comes on top of the panel's height, below its buttons.
        height: `calc(${units(336)} + ${SAFE_BOTTOM})`,
        minHeight: `calc(150px + ${SAFE_BOTTOM})`,
        background: 'var(--vorin-white)',
        boxSizing: 'border-box',
        padding: `20px 16px calc(16px + ${SAFE_BOTTOM})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            background: success ? 'var(--vorin-green-tint)' : 'var(--vorin-red-tint)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AssetImage
            src={success ? 'images/receipt_apply_suceess.png' : 'images/receipt_apply_warning.png'}
            width={28}
            height={28}
          />
        </div>
        <div style={{ marginLeft: 12, minWidth: 0 }}>
          <div style={{ fontSize: 17, fontWeight: 500, color: 'var(--vorin-text)' }}>
            {success ? '申请成功' : '是否确认当前发票抬头？'}
          </div>
          <div
            style={{ marginTop: 4, fontSize: 13, color: 'var(--vorin-text-third)', minHeight: 18 }}
          >
            {success ? '工作人员将在3个工作日内与您联系' : ''}
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        {success ? (
          <button
            type="button"
            className="vorin-text-btn"
            style={{ ...BUTTON, background: 'var(--vorin-blue)', color: 'var(--vorin-white)' }}
            onClick={() => route.close()}
          >
            好的
          </button>
        ) : (
          <>
            <button
              type="button"
              className="vorin-text-btn"
              aria-busy={isBusy}
              style={{ ...BUTTON, background: 'var(--vorin-red)', color: 'var(--vorin-white)' }}
              onClick={() => {
                // The button is not disabled while busy, so this test is what stops a second
                // confirm; `aria-busy` only announces the state. Cancel has no such test and still
                // closes the panel during the work.
                if (!isBusy) onConfirm?.();
              }}
            >
              {isBusy ? (
                <Loading color="var(--vorin-white)" size={18} strokeWidth={3} />
              ) : (
                '确认删除'
              )}
            </button>
            <button
              type="button"
              className="vorin-text-btn"
              style={{
                ...BUTTON,
                background: 'var(--vorin-white)',
                color: 'var(--vorin-text)',
                border: '0.5px solid var(--vorin-grey-missing)',
              }}
              onClick={() => route.close()}
            >
              取消
            </button>
          </>
        )}
      </div>
    </div>
  );
}

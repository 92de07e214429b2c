/*
 * Builds the bottom sheet that confirms a withdrawal and the function that opens it.
 * showWithDrawDialog pushes the dialog through PopRoute and returns its promise. Inside, both
 * buttons and the backdrop go through one local close function, which closes the route with true
 * or with nothing, and that value is what the caller's promise carries.
 */
import { useRef } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../common/navigation/GetUtil';
import { useRoute } from '../../common/navigation/PageStackView';
import { OverlayPanel, Sheet } from '../../common/view/OverlayPanel';
import { AssetImage } from '../../utils/ImageUtils';

const styles = {
  panel: {
    display: 'flex',
    alignItems: 'center',
    padding: 'calc(var(--u) * 40) calc(var(--u) * 30)',
    background: 'var(--vorin-white)',
  },
  image: { width: 'calc(var(--u) * 88)', height: 'calc(var(--u) * 88)', flexShrink: 0 },
  texts: {
    flex: 1,
    minWidth: 0,
    marginLeft: 'calc(var(--u) * 24)',
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'flex-start',
  },
  title: { color: 'var(--vorin-text)', fontSize: 'calc(var(--u) * 36)', fontWeight: 500 },
  note: {
    color: 'var(--vorin-text-third)',
    fontSize: 'calc(var(--u) * 28)',
    marginTop: 'calc(var(--u) * 10)',
  },
  bar: {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: 'calc(var(--u) * 20)',
    padding: 'calc(var(--u) * 20) calc(var(--u) * 30)',
    background: 'var(--vorin-bg-field)',
  },
  button: {
    minWidth: 86,
    minHeight: 40,
    padding: '0 calc(var(--u) * 24)',
    borderRadius: 'calc(var(--u) * 8)',
    fontSize: 'calc(var(--u) * 28)',
    cursor: 'pointer',
  },
};

/** Asks the applicant to confirm a withdrawal; closes with true on confirm, without a result else. */
export function WithDrawDialog() {
  const route = useRoute();
  // A ref and not state, because a second tap may arrive before the next render; the ref already
  // holds true by then, whereas a state value captured by the handlers would still be false.
  const done = useRef(false);
  const t = DemoLocalizations.of();
  // Only the first call counts. If a tap on confirm is followed by one on the backdrop while the
  // sheet is going away, the first closes with true and the second returns early, so the route is
  // not closed twice. The parameter type admits true or nothing, which rules out a false result.
  const close = (result?: true) => {
    if (done.current) return;
    done.current = true;
    route.close(result);
  };
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => close()} testId="withdraw-dialog">
      <Sheet>
        <div style={styles.panel}>
          <AssetImage src="images/receipt_apply_warning.png" style={styles.image} />
          <div style={styles.texts}>
            <span style={styles.title}>{t.isSureWithdraw}</span>
            <span style={styles.note}>{t.sureWithdrawNote}</span>
          </div>
        </div>
        <div style={styles.bar}>
          <button
            type="button"
            style={{
              ...styles.button,
              background: 'var(--vorin-red)',
              color: 'var(--vorin-white)',
              border: 'none',
            }}
            onClick={() => close(true)}
          >
            {t.sureWithdraw}
          </button>
          <button
            type="button"
            style={{
              ...styles.button,
              background: 'var(--vorin-white)',
              color: 'var(--vorin-text-third)',
              border: '1px solid var(--vorin-line)',
            }}
            onClick={() => close()}
          >
            {t.cancel}
          </button>
        </div>
      </Sheet>
    </OverlayPanel>
  );
}

/** Opens the withdraw dialog; true when the user confirmed. */
export function showWithDrawDialog(): Promise<true | undefined> {
  // Cancel and backdrop resolve to undefined, not false, so callers should test for truthiness
  // rather than compare with false.
  return PopRoute<true>(<WithDrawDialog />, 300);
}

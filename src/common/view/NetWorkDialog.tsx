import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CommonNetworkDialogProvider } from '../provider/CommonNetworkDialogProvider';
import { AssetImage } from '../../utils/ImageUtils';
import { BLACK54, toCssColor } from './color';
import { DialogStatusType } from './DialogStatusType';
import { shieldBeneathClosedOverlay, useOpeningTapGuard } from './lastTouch';
import { Loading } from './Loading';
import './NetWorkDialog.css';

/** The loading text of the overlay (no text under the spinner when absent). */
export class LoadWidgetStyle {
  constructor(readonly text?: string) {}
}
/** The success text of the overlay (nothing is written when absent). */
export class SuccessWidgetStyle {
  constructor(readonly text?: string) {}
}
/** The error text of the overlay (nothing is written when absent). */
export class ErrorWidgetStyle {
  constructor(readonly text?: string) {}
}

/** How long a success or error card stays. */
export const MESSAGE_DURATION_MS = 2000;

const SUCCESS_ICON = 'images/common_network_success_icon.png';
const ERROR_ICON = 'images/common_network_error_icon.png';

export interface NetWorkDialogProps {
  /** The page body under the overlay. */
  children?: ReactNode;
  status: DialogStatusType;
  errorStyle?: ErrorWidgetStyle;
  loadStyle?: LoadWidgetStyle;
  /** Runs once the success or error card has hidden itself. */
  afterHide?: () => void;
  /** Barrier colour, black at 54 % by default. */
  backgroundColor?: number | string;
  /** Replaces the error card. */
  errorWidget?: ReactNode;
  /** Replaces the spinner and the loading text. */
  loadWidget?: ReactNode;
  /** Returns the holder of the status to idle; without it only the overlay's own display goes idle. */
  setIdle?: () => void;
  successWidgetStyle?: SuccessWidgetStyle;
}

function MessageCard({ icon, text }: { icon: string; text?: string }) {
  return (
    <div className="vorin-nwd-card" data-testid="network-dialog-card">
      <AssetImage src={icon} width={40} height={40} />
      {text ? <div className="vorin-nwd-text vorin-nwd-message">{text}</div> : null}
    </div>
  );
}

/**
 * The request overlay over a page. Loading: a barrier that takes every tap, a spinner and the text.
 * Success or error: the barrier and a card; 2000 ms after the card appeared the overlay goes idle and
 * the after-step runs (also when the barrier was tapped in between; a request started meanwhile keeps
 * its loading barrier). A tap on the barrier of a card hides the overlay at once; the loading
 * barrier stays however it is tapped; so does a card under the second touch of the double tap that
 * brought it.
 */
export function NetWorkDialog({
  children,
  status,
  errorStyle,
  loadStyle,
  afterHide,
  backgroundColor,
  errorWidget,
  loadWidget,
  setIdle,
  successWidgetStyle,
}: NetWorkDialogProps) {
  const [shown, setShown] = useState(status);
  const [seen, setSeen] = useState(status);
  if (seen !== status) {
    setSeen(status);
    setShown(status);
  }

  const latest = useRef({ afterHide, setIdle, status });
  useEffect(() => {
    latest.current = { afterHide, setIdle, status };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (status !== DialogStatusType.success && status !== DialogStatusType.error) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const { setIdle: idle, afterHide: after, status: now } = latest.current;
      // A request started after a tap on the barrier keeps its loading barrier.
      if (now !== DialogStatusType.loading) {
        if (idle) idle();
        else setShown(DialogStatusType.idle);
      }
      after?.();
    }, MESSAGE_DURATION_MS);
  }, [status]);
  // A page that goes away takes its pending after-step with it.
  useEffect(() => () => clearTimeout(timer.current), []);

  const card = shown === DialogStatusType.success || shown === DialogStatusType.error;
  // The second touch of a double tap on the control that brought the card (a check that failed at
  // once, a quick answer) leaves it up.
  const openingTap = useOpeningTapGuard(card);
  // Only a message card goes away on a tap; the loading barrier stays while the request runs.
  const hide = () => {
    if (!card) return;
    shieldBeneathClosedOverlay();
    if (setIdle) setIdle();
    else setShown(DialogStatusType.idle);
  };

  let content: ReactNode = null;
  if (shown === DialogStatusType.loading) {
    content = loadWidget ?? (
      <div className="vorin-nwd-card vorin-nwd-loading">
        <Loading color="var(--vorin-blue)" size={32} strokeWidth={3} />
        {loadStyle?.text ? (
          <div className="vorin-nwd-text vorin-nwd-loading-text">{loadStyle.text}</div>
        ) : null}
      </div>
    );
  } else if (shown === DialogStatusType.success) {
    content = <MessageCard icon={SUCCESS_ICON} text={successWidgetStyle?.text} />;
  } else if (shown === DialogStatusType.error) {
    content = errorWidget ?? <MessageCard icon={ERROR_ICON} text={errorStyle?.text} />;
  }

  return (
    <div className="vorin-nwd">
      {children}
      {shown !== DialogStatusType.idle ? (
        <div
          className="vorin-nwd-barrier"
          data-testid="network-dialog"
          data-status={shown}
          style={{ background: toCssColor(backgroundColor, BLACK54) }}
          {...openingTap}
          onClick={hide}
        >
          {content}
        </div>
      ) : null}
    </div>
  );
}

/** `NetWorkDialog` driven by a page's `CommonNetworkDialogProvider`. */
export const ProviderNetWorkDialog = observer(function ProviderNetWorkDialog({
  model,
  children,
  backgroundColor,
  loadWidget,
  errorWidget,
}: {
  model: CommonNetworkDialogProvider;
  children?: ReactNode;
  backgroundColor?: number | string;
  loadWidget?: ReactNode;
  errorWidget?: ReactNode;
}) {
  return (
    <NetWorkDialog
      status={model.status}
      errorStyle={new ErrorWidgetStyle(model.errorText)}
      loadStyle={new LoadWidgetStyle(model.loadingText)}
      afterHide={model.afterHide}
      successWidgetStyle={new SuccessWidgetStyle(model.successText)}
      setIdle={model.idle}
      backgroundColor={backgroundColor}
      loadWidget={loadWidget}
      errorWidget={errorWidget}
    >
      {children}
    </NetWorkDialog>
  );
});

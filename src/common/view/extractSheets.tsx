import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { AssetImage } from '../../utils/ImageUtils';
import { DemoLocalizations } from '../localizations/DemoLocalizations';
import { useCloseOnce } from '../navigation/useCloseOnce';
import { tapGate } from './lastTouch';
import './extractSheets.css';

/** The host calls of the Android result sheet, on the calling page's discovery channel. */
export interface ExtractSheetHost {
  /** True when the host wrote the numbers into the address book. */
  syncBook(): Promise<unknown>;
  openWeChat(): Promise<unknown>;
}

type Action = (() => void) | null | undefined;

/** Closes the sheet, then runs the action (a second tap while it closes does nothing). */
function useCloseThen() {
  const close = useCloseOnce();
  return (action: Action) => {
    if (close()) action?.();
  };
}

/** "空号检测": how many companies look empty; extract them all or only the others. */
export function SpaceDetectionDialog({
  onAll,
  onSmart,
  count,
}: {
  onAll?: Action;
  onSmart?: Action;
  count: number;
}) {
  const closeThen = useCloseThen();
  const t = DemoLocalizations.orEmpty();
  return (
    <div className="xd-sheet" data-testid="space-detection-dialog">
      <div className="xd-upper">
        <AssetImage src="images/space_detection_icon.png" width={48} height={48} />
        <div>
          <div className="xd-title">{t.spaceDetection}</div>
          <div className="xd-line">
            帮您发现了<span className="xd-accent">{count}</span>条线索全部疑似空号
          </div>
        </div>
      </div>
      <div className="xd-bar">
        <button type="button" className="xd-btn-outline" onClick={() => closeThen(onAll)}>
          {t.allExtract}
        </button>
        <button type="button" className="xd-btn-fill" onClick={() => closeThen(onSmart)}>
          {t.smartExtract}
        </button>
      </div>
    </div>
  );
}

/** iOS: the extraction succeeded; see the leads or go on. */
export function FindClueExtractDialog({
  isCompany,
  onContinue,
  onSeeClue,
}: {
  isCompany: boolean;
  onContinue?: Action;
  onSeeClue?: Action;
}) {
  const closeThen = useCloseThen();
  return (
    <div className="xd-sheet xd-center" data-testid="extract-result-ios">
      <AssetImage src="images/examine_pass.png" width={64} height={64} />
      <div className="xd-title">{isCompany ? '提取并分配成功' : '提取成功'}</div>
      <div className="xd-pair">
        <button type="button" className="xd-btn-outline" onClick={() => closeThen(onSeeClue)}>
          查看线索
        </button>
        <button type="button" className="xd-btn-fill" onClick={() => closeThen(onContinue)}>
          继续提取
        </button>
      </div>
    </div>
  );
}

/** The phone count as shown: "99+" above 99. */
export function phoneCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Android: the extraction succeeded, with the numbers found and the way to add them in WeChat. */
export const FindClueAndroidExtractDialog = observer(function FindClueAndroidExtractDialog({
  phoneCount,
  clues,
  onContinue,
  onSeeClue,
  nativeUtil,
}: {
  phoneCount: number;
  clues: readonly FindClue[];
  onContinue?: Action;
  onSeeClue?: Action;
  nativeUtil: ExtractSheetHost;
}) {
  const closeThen = useCloseThen();
  const t = DemoLocalizations.orEmpty();
  const [firstPage, setFirstPage] = useState(true);
  const [syncState, setSyncState] = useState(0);
  // The two pages put other buttons where the tapped one was ("批量添加微信", then the sync, then
  // "打开微信"): the second touch of a double tap runs none of them.
  const [gate] = useState(() => tapGate());
  const sync = () => {
    setSyncState(1);
    return nativeUtil.syncBook().then(
      (done) => setSyncState(done === true ? 2 : 3),
      // A failed host call counts as a failed synchronisation.
      () => setSyncState(3),
    );
  };
  const action = [
    { text: t.synchronizeBook, run: sync },
    { text: t.syncing, run: () => undefined },
    {
      text: t.synchronizedOpenWeChat,
      run: () => closeThen(() => void nativeUtil.openWeChat().catch(() => undefined)),
    },
    { text: t.syncingError, run: sync },
  ][syncState];
  return (
    <div
      className={`xd-sheet xd-android${firstPage ? '' : ' xd-android-tall'}`}
      data-testid="extract-result-android"
    >
      {firstPage ? (
        <>
          <div className="xd-upper">
            <AssetImage src="images/receipt_apply_suceess.png" width={48} height={48} />
            <div>
              <div className="xd-title">{t.extractSuccess}</div>
              <button
                type="button"
                className="xd-line xd-plain"
                onClick={gate(() => closeThen(onSeeClue))}
              >
                {`${t.extractDialogContentOne}${clues.length}${t.extractDialogContentTwo}${phoneCountText(phoneCount)}${t.extractDialogContentThree}`}
                <span className="xd-accent">{t.clue}</span>
                {t.examine}
                <AssetImage src="images/clue_arrow_icon.png" width={10} height={10} />
              </button>
            </div>
          </div>
          <div className="xd-bar">
            <button
              type="button"
              className="xd-btn-outline"
              onClick={gate(() => closeThen(onContinue))}
            >
              {t.continueExtract}
            </button>
            {phoneCount === 0 ? null : (
              <button
                type="button"
                className="xd-btn-fill"
                onClick={gate(() => setFirstPage(false))}
              >
                {t.addWeChat}
              </button>
            )}
          </div>
        </>
      ) : (
        <>
          <div className="xd-title xd-pad">{t.addWeChat}</div>
          <p className="xd-para">
            {t.extractSpanOne}
            <strong>{t.extractSpanTwo}</strong>
            {t.extractSpanThree}
          </p>
          <div className="xd-picture">
            <AssetImage src="images/clue_add_wechat_icon.png" fit="contain" height="100%" />
          </div>
          <div className="xd-bar">
            <button type="button" className="xd-btn-grey" onClick={gate(() => setFirstPage(true))}>
              {t.back}
            </button>
            <button
              type="button"
              className={`xd-btn-fill${syncState === 1 ? ' xd-btn-busy' : ''}`}
              aria-busy={syncState === 1}
              onClick={gate(action.run)}
            >
              {action.text}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

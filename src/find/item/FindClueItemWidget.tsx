/*
 * Draws a found company as a tappable row, together with the check box and extract button that the
 * nearby card shares. Ticking and extracting are reported to the parent through callbacks; the row
 * keeps no selection of its own and reads `selected` from the company. A tap on the row opens the
 * detail, by a route that depends on the platform and on where the row is shown. When that detail
 * is left with "onClickExtract", the row asks for the same extraction as its own button.
 */
import { useState } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { Utils } from '../../utils/Utils';
import { AssetImage } from '../../utils/ImageUtils';
import { buildFindClueName, buildFindClueRichText } from '../../utils/findClueViews';
import { findEntries } from '../findEntries';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { FindClueHomeNativeUtils, pushWithoutTabBar } from '../nativeutil/FindClueHomeNativeUtils';
import { capitalText, openStatusText, startTimeText } from './findClueRow';
import './FindClueItemWidget.css';

const CHECK_ON = 'images/checkbox_selected_icon.png';
const CHECK_OFF = 'images/checkbox_normal_icon.png';

/** A check box of the discovery lists. */
export function FindCheckBox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: () => void;
  label: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="find-clue-check"
      onClick={(e) => {
        // The box sits inside a tappable row, so without this a tick would also open the company
        // detail.
        e.stopPropagation();
        onChange();
      }}
    >
      <AssetImage src={checked ? CHECK_ON : CHECK_OFF} width={18} height={18} />
    </button>
  );
}

/** "提取" with its icon; pale and inert while `disabled`. */
export function ExtractButton({ onTap, disabled }: { onTap: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="find-extract-btn"
      disabled={disabled}
      onClick={(e) => {
        // Keeps the tap from reaching the surrounding row, which would open the detail on top of
        // the extraction.
        e.stopPropagation();
        dismissKeyboard();
        onTap();
      }}
    >
      <AssetImage src="images/extract_white_icon.png" width={14} height={14} />
      提取
    </button>
  );
}

export interface FindClueItemWidgetProps {
  findClue: FindClue;
  onCheckChange: (row: FindClue) => void;
  /**
   * Ids and rows describe the same companies in the same order; this row passes one of each.
   */
  onExtract: (ids: (string | undefined)[], rows: FindClue[]) => void;
  /** A row of the discovery home's tab: the detail through the host on Android. */
  fromHomeTab: boolean;
  context: PageContext;
  nativeUtil: CommonFindNativeUtil;
}

/** One found company: its facts, a check box and the button to extract it into leads. */
export function FindClueItemWidget({
  findClue,
  onCheckChange,
  onExtract,
  fromHomeTab,
  context,
  nativeUtil,
}: FindClueItemWidgetProps) {
  const extractThis = () => onExtract([findClue.id], [findClue]);
  // One tap opens one detail.
  const [openDetail] = useState(() =>
    oneAtATime(async (company: FindClue) => {
      // The company comes in as an argument because this function is created once, on the first
      // render. A `findClue` read from the closure would stay the one of that render.
      dismissKeyboard();
      // On this route the host shows the detail and its result is not awaited, so no extraction is
      // started from here afterwards.
      if (fromHomeTab && !isIOS()) {
        void FindClueHomeNativeUtils.instance.intoFindClueDetail(company);
        return;
      }
      const push = () => findEntries.openCompanyDetail(context, company, nativeUtil);
      // Only a home tab has its tab bar hidden for the push; elsewhere the page is pushed
      // directly. Both ways yield the detail's result for the check below.
      const result = fromHomeTab ? await pushWithoutTabBar(push) : await push();
      if (result === 'onClickExtract') onExtract([company.id], [company]);
    }),
  );
  const { openStatus, features, legalPerson } = findClue;
  // A capital of 0 gives no line, but an absent one gives "注册资本：0.0万元人民币", so the two cases look
  // different in the row.
  const capital = capitalText(findClue.capital);
  const founded = startTimeText(findClue.startTime);
  return (
    <div
      className="find-clue-item"
      role="button"
      tabIndex={0}
      data-testid="find-clue-item"
      onClick={() => void openDetail(findClue)}
    >
      <FindCheckBox
        checked={!!findClue.selected}
        onChange={() => onCheckChange(findClue)}
        label="选择企业"
      />
      <div className="find-clue-body">
        <div className="find-clue-title">
          {buildFindClueName(findClue)}
          {openStatus ? (
            <span className="find-clue-status">{openStatusText(openStatus)}</span>
          ) : null}
        </div>
        <div className="find-clue-features">
          {(features ?? []).map((f, i) => (
            <span key={i} className="find-clue-feature">
              {f}
            </span>
          ))}
        </div>
        {legalPerson ? (
          <div className="find-clue-line">法人：{Utils.getFindClueText(legalPerson)}</div>
        ) : null}
        {capital ? <div className="find-clue-line">{capital}</div> : null}
        {founded ? <div className="find-clue-line">{founded}</div> : null}
        <div className="find-clue-foot">
          {buildFindClueRichText(findClue)}
          <ExtractButton onTap={extractThis} />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws a nearby company as a card with its address, a navigation button and the shared check box
 * and extract button. Like the search row, it leaves selection and extraction to its parent. A tap
 * on the card pushes the detail inside the module on both platforms, and its "onClickExtract"
 * result leads to the same callback as the button. Navigation uses the position worked out from
 * the row and opens the map with it.
 */
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { dismissKeyboard } from '../../common/keyboard';
import type { PageContext } from '../../common/PageContext';
import { AssetImage } from '../../utils/ImageUtils';
import { Utils } from '../../utils/Utils';
import { buildFindClueName, buildFindClueRichText } from '../../utils/findClueViews';
import { MapUtil } from '../../map/MapUtil';
import { findEntries } from '../findEntries';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { unawaited } from '../nativeutil/CommonFindNativeUtil';
import { rowPosition } from '../provider/NearCompanyProvider';
import { ExtractButton, FindCheckBox } from './FindClueItemWidget';
import './NearCompanyItemWidget.css';

/** The status label: the text before "（", with "开业" shown as " 在业". */
export function nearStatusText(status: string | null | undefined): string | undefined {
  // Null, undefined and an empty status all give no label.
  if (!status) return undefined;
  // `split` returns at least one part, so a status without a bracket passes whole.
  // "开业（2010-01-01）" gives "开业" and then " 在业". A bare "开业" is changed as well, whereas
  // `openStatusText` of the search row leaves it as it is.
  const head = status.split('（')[0];
  return head === '开业' ? ' 在业' : head;
}

/** A nearby company's card: tick, name and status, address, contact counts, navigation, extract. */
export function NearCompanyItemWidget({
  company,
  onCheckChange,
  onExtract,
  context,
  nativeUtil,
}: {
  company: FindClue;
  onCheckChange: (row: FindClue) => void;
  onExtract: (ids: (string | undefined)[], rows: FindClue[]) => void;
  context: PageContext;
  nativeUtil: CommonFindNativeUtil;
}) {
  // A status that begins with the bracket leaves an empty head, which the check in the title
  // treats as no tag.
  const status = nearStatusText(company.openStatus);
  const openDetail = async () => {
    dismissKeyboard();
    // Waits until the detail is closed. Any result other than "onClickExtract", including
    // undefined, ends here with nothing extracted.
    const result = await findEntries.openCompanyDetail(context, company, nativeUtil);
    if (result === 'onClickExtract') onExtract([company.id], [company]);
  };
  const navigate = () => {
    // Without a usable position the tap on the navigation button does nothing; otherwise the pair
    // is passed on in the order `rowPosition` gives it.
    const pos = rowPosition(company);
    if (pos) unawaited(MapUtil.gotoAMap(pos[0], pos[1], context), 'gotoAMap');
  };
  return (
    <div
      className="near-item"
      data-testid="near-item"
      role="button"
      tabIndex={0}
      onClick={() => void openDetail()}
    >
      <FindCheckBox
        checked={!!company.selected}
        onChange={() => onCheckChange(company)}
        label={`选择 ${Utils.getFindClueText(company.name)}`}
      />
      <div className="near-item-body">
        <div className="near-item-title">
          <span className="near-item-name">{buildFindClueName(company)}</span>
          {status ? <span className="near-item-status">{status}</span> : null}
        </div>
        <div className="near-item-addr">{Utils.getFindClueText(company.regAddr)}</div>
        <div className="near-item-counts">{buildFindClueRichText(company)}</div>
        <div className="near-item-foot">
          <button
            type="button"
            className="near-item-navi"
            onClick={(e) => {
              // The button lies within the tappable card, so the tap is stopped here to keep the
              // detail from opening along with the map.
              e.stopPropagation();
              navigate();
            }}
          >
            <AssetImage src="images/navigation_icon.png" width={14} height={14} />
            导航
          </button>
          <ExtractButton onTap={() => onExtract([company.id], [company])} />
        </div>
      </div>
    </div>
  );
}

/*
 * Shows a bottom sheet listing the companies that share one contact, headed by the contact and
 * their number. `showSameCompanyBS` opens it with a transparent backdrop colour, leaving the
 * sheet's own styles to draw the surface, and returns the sheet's promise to the caller.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import type { EachContactInfo } from '../../network/dataobject/find/EachContactInfo';
import { AssetImage } from '../../utils/ImageUtils';
import './FindClueDetailPage.css';

/** The other companies registered with the same number as a contact way. */
export function SameCompanyBS({ eachContactInfo }: { eachContactInfo: EachContactInfo }) {
  const t = DemoLocalizations.orEmpty();
  // A missing list counts as empty, giving a heading with 0 and no rows. Single entries may be
  // null too; they keep their place with a blank name and their index as key.
  const identical = eachContactInfo.identical ?? [];
  return (
    <div className="fcd-sheet" data-testid="same-company-sheet">
      <div className="fcd-sheet-handle" />
      <div className="fcd-sheet-head">
        <AssetImage src="images/near_company_phone_icon.png" width={16} height={16} />
        <span className="fcd-sheet-title">
          {`${eachContactInfo.contact ?? ''} ${t.samePhoneCompany} `}
          <span className="fcd-orange">{identical.length}</span>
          {` ${t.unitCompany}`}
        </span>
      </div>
      <div className="fcd-sheet-list">
        {identical.map((c, i) => (
          <div key={c?.id ?? i} className="fcd-sheet-row" data-testid="same-company-row">
            {c?.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}

export function showSameCompanyBS(entry: EachContactInfo): Promise<unknown> {
  return showCustomModalBottomSheet(() => <SameCompanyBS eachContactInfo={entry} />, undefined, {
    backgroundColor: 'transparent',
    isScrollControlled: true,
  });
}

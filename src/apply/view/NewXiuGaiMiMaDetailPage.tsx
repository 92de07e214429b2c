/*
 * Shows the accounts of a password-change request in one row. The pre-wrap style keeps the two
 * spaces between label and names, which HTML would otherwise collapse into one.
 */
import { AccountRequestDetail } from './AccountParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { passwordAccountNames } from './detailTexts';

/** The read view of a password-change request. */
export function NewXiuGaiMiMaDetailPage(props: DetailViewProps) {
  return (
    <AccountRequestDetail {...props} testId="password-detail">
      <div className="vd-block">
        <div className="vd-row" data-testid="detail-row" style={{ whiteSpace: 'pre-wrap' }}>
          {`${T.account}  ${passwordAccountNames(props.workflow.detail)}`}
        </div>
      </div>
    </AccountRequestDetail>
  );
}

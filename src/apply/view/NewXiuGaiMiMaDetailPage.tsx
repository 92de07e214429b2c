import { AccountTimeline, DetailPage, Gap } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { passwordAccountNames } from './detailTexts';
import { UserExamineTopWidget } from './UserExamineTopWidget';

/** The read view of a password-change request. */
export function NewXiuGaiMiMaDetailPage(props: DetailViewProps) {
  return (
    <DetailPage testId="password-detail">
      <UserExamineTopWidget workflow={props.workflow} />
      <Gap />
      <div className="vd-block">
        <div className="vd-row" data-testid="detail-row" style={{ whiteSpace: 'pre-wrap' }}>
          {`${T.account}  ${passwordAccountNames(props.workflow.detail)}`}
        </div>
      </div>
      <AccountTimeline {...props} />
    </DetailPage>
  );
}

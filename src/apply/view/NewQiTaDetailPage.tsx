import { AccountGrantList } from './AccountGrantList';
import { AccountTimeline, DetailPage, Gap } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { UserExamineTopWidget } from './UserExamineTopWidget';

/** The read view of any other account request. */
export function NewQiTaDetailPage(props: DetailViewProps) {
  return (
    <DetailPage testId="other-request-detail">
      <UserExamineTopWidget workflow={props.workflow} />
      <Gap />
      <AccountGrantList detail={props.workflow.detail} />
      <AccountTimeline {...props} />
    </DetailPage>
  );
}

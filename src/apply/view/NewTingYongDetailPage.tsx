import { AccountGrantList } from './AccountGrantList';
import { AccountTimeline, DetailPage, Gap } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { UserExamineTopWidget } from './UserExamineTopWidget';

/** The read view of a stop-use request. */
export function NewTingYongDetailPage(props: DetailViewProps) {
  return (
    <DetailPage testId="stop-use-detail">
      <UserExamineTopWidget workflow={props.workflow} />
      <Gap />
      <AccountGrantList detail={props.workflow.detail} />
      <AccountTimeline {...props} />
    </DetailPage>
  );
}

import { AccountGrantList, AccountRequestDetail } from './AccountParts';
import type { DetailViewProps } from './detailViews';

/** The read view of any other account request. */
export function NewQiTaDetailPage(props: DetailViewProps) {
  return (
    <AccountRequestDetail {...props} testId="other-request-detail">
      <AccountGrantList detail={props.workflow.detail} />
    </AccountRequestDetail>
  );
}

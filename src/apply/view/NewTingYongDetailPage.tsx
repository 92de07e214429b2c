/*
 * Frames the grants of a stop-use request in the common account request layout, without state or
 * editing of its own.
 */
import { AccountGrantList, AccountRequestDetail } from './AccountParts';
import type { DetailViewProps } from './detailViews';

/** The read view of a stop-use request. */
export function NewTingYongDetailPage(props: DetailViewProps) {
  return (
    <AccountRequestDetail {...props} testId="stop-use-detail">
      <AccountGrantList detail={props.workflow.detail} />
    </AccountRequestDetail>
  );
}

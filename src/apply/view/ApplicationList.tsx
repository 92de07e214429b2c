import { observer } from 'mobx-react-lite';
import type { PageContext } from '../../common/PageContext';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ApplyItemView, type RowButtons } from './ApplyItemView';
import { observedRows } from './observedRows';

type OnOpen = (application: OtherMemberWorkflow, isPass?: boolean) => void;
type ButtonsOf = (application: OtherMemberWorkflow) => RowButtons | undefined;

/**
 * A refreshable list of other users' applications, each row with its applicant as producer and,
 * where `buttonsOf` gives them, the reject and pass buttons. A row reads `buttonsOf` while it draws
 * and so redraws alone when the answer changes; give a stable function.
 */
export const ApplicationList = observer(function ApplicationList({
  context,
  applications,
  emptyText,
  isError,
  isLoadAll,
  onRefresh,
  onLoadMore,
  onOpen,
  buttonsOf,
  emptyTitle,
}: {
  context: PageContext;
  /** Absent while the first page loads. */
  applications: readonly OtherMemberWorkflow[] | undefined;
  emptyText: string;
  isError: boolean;
  isLoadAll: boolean | undefined;
  onRefresh: () => unknown;
  onLoadMore?: () => unknown;
  onOpen: OnOpen;
  buttonsOf: ButtonsOf;
  /** The title of a row whose application has none. */
  emptyTitle?: string;
}) {
  return (
    <PullRefreshListView
      itemBuilder={(items, i) => (
        <ApplicationRow
          application={items[i]}
          context={context}
          emptyTitle={emptyTitle}
          buttonsOf={buttonsOf}
          onOpen={onOpen}
        />
      )}
      emptyText={emptyText}
      isError={isError}
      items={observedRows(applications)}
      isLoadAll={isLoadAll}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      padding="0 0 calc(var(--u) * 20)"
    />
  );
});

const ApplicationRow = observer(function ApplicationRow({
  application,
  context,
  emptyTitle,
  buttonsOf,
  onOpen,
}: {
  application: OtherMemberWorkflow;
  context: PageContext;
  emptyTitle: string | undefined;
  buttonsOf: ButtonsOf;
  onOpen: OnOpen;
}) {
  return (
    <ApplyItemView
      application={application}
      context={context}
      producer={application.applicant?.nick_name}
      emptyTitle={emptyTitle}
      buttons={buttonsOf(application)}
      onOpen={onOpen}
    />
  );
});

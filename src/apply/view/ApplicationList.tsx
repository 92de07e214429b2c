import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import {
  PullRefreshListView,
  type PullRefreshListViewProps,
} from '../../common/view/PullRefreshListView';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ApplyItemView, type ApplyItemViewProps, type RowButtons } from './ApplyItemView';
import { observedRows } from '../../common/view/observedRows';

interface RowProps extends Pick<ApplyItemViewProps, 'context' | 'emptyTitle' | 'onOpen'> {
  /** Which buttons a row shows; a row reads it while it draws, so give a stable function. */
  buttonsOf: (application: OtherMemberWorkflow) => RowButtons | undefined;
}

/** A model whose rows show their buttons by an application's id and status. */
interface PendingRows {
  controlBtnShow(id: string | undefined, status: string | undefined): boolean;
}

/** `buttonsOf` for plain buttons on the rows that `model` says the user decides. */
export function usePlainButtons(model: PendingRows): RowProps['buttonsOf'] {
  return useCallback(
    (application) =>
      model.controlBtnShow(application.id, application.status) ? 'plain' : undefined,
    [model],
  );
}

/**
 * A refreshable list of other users' applications, each row with its applicant as producer and,
 * where `buttonsOf` gives them, the reject and pass buttons.
 */
export const ApplicationList = observer(function ApplicationList({
  items,
  context,
  emptyTitle,
  onOpen,
  buttonsOf,
  ...list
}: Omit<PullRefreshListViewProps<OtherMemberWorkflow>, 'itemBuilder' | 'items' | 'padding'> &
  RowProps & {
    /** Absent while the first page loads. */
    items: readonly OtherMemberWorkflow[] | undefined;
  }) {
  return (
    <PullRefreshListView
      {...list}
      itemBuilder={(rows, i) => (
        <ApplicationRow
          application={rows[i]}
          context={context}
          emptyTitle={emptyTitle}
          buttonsOf={buttonsOf}
          onOpen={onOpen}
        />
      )}
      items={observedRows(items)}
      padding="0 0 calc(var(--u) * 20)"
    />
  );
});

// An observer of its own, so that a change of its buttons redraws this row alone.
const ApplicationRow = observer(function ApplicationRow({
  application,
  buttonsOf,
  ...row
}: RowProps & { application: OtherMemberWorkflow }) {
  return (
    <ApplyItemView
      {...row}
      application={application}
      producer={application.applicant?.nick_name}
      buttons={buttonsOf(application)}
    />
  );
});

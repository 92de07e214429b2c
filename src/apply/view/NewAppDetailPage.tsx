/*
 * Shows the grants of an open-app application grouped under their users, one GrantCard per grant.
 * The entries read from the workflow are grouped by their grants, and each group leads back to the
 * entries by index. A card reports a change through onChanged, which renders the page again.
 */
import { useReducer } from 'react';
import { AccountRequestDetail, AccountsBlock, AccountUserRow, UserIcon } from './AccountParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { isPending } from '../provider/applyListRules';
import { appUserTypeText, dateDouble, groupGrantsByUser } from './detailTexts';
import { GrantCard, readGrants } from './GrantCard';

/** The detail of an open-app application: the grants by user account, each with its settings. */
export function NewAppDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  // The count is never read; raising it only forces a render, in which readGrants reads the
  // workflow again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = isPending(workflow.status);
  const entries = readGrants(workflow);
  const groups = groupGrantsByUser(entries.map((e) => e.grant));
  const userType = appUserTypeText(workflow.detail);
  return (
    <AccountRequestDetail {...props} testId="new-app-detail">
      <AccountsBlock>
        {groups.map((group, g) => (
          <div key={g} data-testid="detail-user-group">
            <AccountUserRow icon={<UserIcon />} name={group.userName} />
            {group.grants.map(({ index }) => {
              // The index is a position in the list given to groupGrantsByUser, so that list must
              // keep the order and length of entries.
              const entry = entries[index];
              return (
                <GrantCard
                  key={entry.index}
                  entry={entry}
                  workflow={workflow}
                  pending={pending}
                  lines={[`${T.expirationTime}：${dateDouble(entry.grant.end_date)}`, userType]}
                  onChanged={redraw}
                />
              );
            })}
          </div>
        ))}
      </AccountsBlock>
    </AccountRequestDetail>
  );
}

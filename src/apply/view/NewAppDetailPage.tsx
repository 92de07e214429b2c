import { useReducer } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { AccountTimeline, DetailPage, Gap, USER_ICON } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { appUserTypeText, dateDouble, groupGrantsByUser, isPending } from './detailTexts';
import { editGrantSettings, GrantCard, productName, readGrants } from './GrantCard';
import { UserExamineTopWidget } from './UserExamineTopWidget';

/** The detail of an open-app application: the grants by user account, each with its settings. */
export function NewAppDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = isPending(workflow.status);
  const entries = readGrants(workflow);
  const groups = groupGrantsByUser(entries.map((e) => e.grant));
  const userType = appUserTypeText(workflow.detail);
  return (
    <DetailPage testId="new-app-detail">
      <UserExamineTopWidget workflow={workflow} />
      <Gap />
      <div className="vd-block" data-testid="detail-accounts">
        <div className="vd-title">{T.account}</div>
        {groups.map((group, g) => (
          <div key={g} data-testid="detail-user-group">
            <div className="vd-divider" />
            <div className="vd-user-row">
              <AssetImage src={USER_ICON} className="vd-icon" />
              <span className="vd-one-line">{group.userName}</span>
            </div>
            {group.grants.map(({ index }) => {
              const entry = entries[index];
              const roles = StringUtils.buildRoleName(entry.grant, pending);
              const lines = [`${T.expirationTime}：${dateDouble(entry.grant.end_date)}`, userType];
              if (roles !== '') lines.push(roles);
              return (
                <GrantCard
                  key={entry.index}
                  grant={entry.grant}
                  name={productName(entry.grant)}
                  lines={lines}
                  showRoleIcon={pending}
                  onRoleTap={() => void editGrantSettings(entry, workflow).then(redraw)}
                />
              );
            })}
          </div>
        ))}
      </div>
      <AccountTimeline {...props} />
    </DetailPage>
  );
}

import type { ReactNode } from 'react';
import { units } from '../../common/ScreenUtil';
import { AssetImage } from '../../utils/ImageUtils';
import { AccountTimeline, DetailPage, Gap, ProductIcon, USER_ICON } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { grantMaps, text, type DetailMap } from './detailTexts';
import { UserExamineTopWidget } from './UserExamineTopWidget';

/** The view of an account request: the customer header, the request's own blocks, the timeline. */
export function AccountRequestDetail({
  testId,
  children,
  ...props
}: DetailViewProps & { testId: string; children: ReactNode }) {
  return (
    <DetailPage testId={testId}>
      <UserExamineTopWidget workflow={props.workflow} />
      <Gap />
      {children}
      <AccountTimeline {...props} />
    </DetailPage>
  );
}

/** The block of the request's user accounts. */
export function AccountsBlock({ children }: { children: ReactNode }) {
  return (
    <div className="vd-block" data-testid="detail-accounts">
      <div className="vd-title">{T.account}</div>
      {children}
    </div>
  );
}

/** The divider and the line of one user account, above its grants. */
export function AccountUserRow({ icon, name }: { icon: ReactNode; name: string }) {
  return (
    <>
      <div className="vd-divider" />
      <div className="vd-user-row">
        {icon}
        <span className="vd-one-line">{name}</span>
      </div>
    </>
  );
}

/** The icon of a user account. */
export function UserIcon() {
  return <AssetImage src={USER_ICON} width={units(40)} height={units(40)} />;
}

/** The account block of the stop-use and other-request views: each grant's user and product. */
export function AccountGrantList({ detail }: { detail: DetailMap | undefined }) {
  return (
    <AccountsBlock>
      {grantMaps(detail).map((grant, i) => (
        <div key={i} data-testid="detail-grant">
          <AccountUserRow icon={<UserIcon />} name={text(grant.user_name)} />
          <div className="vd-grey-box">
            <ProductIcon url={grant.client_logo} />
            <span className="vd-grant-name vd-one-line">{text(grant.client_name)}</span>
          </div>
        </div>
      ))}
    </AccountsBlock>
  );
}

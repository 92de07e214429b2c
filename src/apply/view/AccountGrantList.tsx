/*
 * Draws one row per grant from the raw detail map: `grantMaps` gets the grants out of it and
 * `text` makes their fields displayable. A user with several grants therefore appears once for
 * each.
 */
import { AssetImage } from '../../utils/ImageUtils';
import { ProductIcon, USER_ICON } from './DetailParts';
import { T } from './detailStrings';
import { grantMaps, text, type DetailMap } from './detailTexts';

/** The account block of the stop-use and other-request views: each grant's user and product. */
export function AccountGrantList({ detail }: { detail: DetailMap | undefined }) {
  // The title is drawn even when there are no grants, and rows are keyed by their position.
  return (
    <div className="vd-block" data-testid="detail-accounts">
      <div className="vd-title">{T.account}</div>
      {grantMaps(detail).map((grant, i) => (
        <div key={i} data-testid="detail-grant">
          <div className="vd-divider" />
          <div className="vd-user-row">
            <AssetImage src={USER_ICON} className="vd-icon" />
            <span className="vd-one-line">{text(grant.user_name)}</span>
          </div>
          <div className="vd-grey-box">
            <ProductIcon url={grant.client_logo} />
            <span className="vd-grant-name vd-one-line">{text(grant.client_name)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

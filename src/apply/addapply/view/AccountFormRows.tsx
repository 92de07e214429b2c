import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomUser } from '../../../network/dataobject/apply/CustomUser';
import type { Products } from '../../../network/dataobject/examine/Products';
import type { Product } from '../../../network/dataobject/Product';
import { AssetImage, ImageUtils } from '../../../utils/ImageUtils';
import { expiryText, openCycleText } from '../provider/grantRules';
import './accountFormRows.css';

const ARROW = 'images/clue_arrow_icon.png';

/** "* 产品" or "* 用户": the title, the grey hint while nothing is chosen, an arrow; a tap picks. */
export function PickRow({
  title,
  hint,
  showHint,
  onTap,
  testId,
  optional = false,
}: {
  title: string;
  hint: string;
  showHint: boolean;
  onTap: () => void;
  testId: string;
  /** No required mark. */
  optional?: boolean;
}) {
  return (
    <div className="vac-row vac-tappable" data-testid={testId} onClick={onTap}>
      <span className="vac-label vac-grow">
        {optional ? ' ' : <span className="vac-required">*</span>}
        {title}
      </span>
      {showHint ? <span className="vac-hint">{hint}</span> : null}
      <AssetImage src={ARROW} className="vac-arrow" />
    </div>
  );
}

/** The chosen users, one row each: a person icon and the user name. */
export function ChosenUserRows({ users }: { users: readonly CustomUser[] }) {
  if (users.length === 0) return null;
  return (
    <div className="vac-users" data-testid="chosen-users">
      {users.map((user, i) => (
        <div key={i} className="vac-user-name" data-testid="chosen-user">
          <AssetImage src="images/user_grey_icon.png" width={18} height={18} />
          <span className="vac-one-line">{user.user?.user_name ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * One card per chosen product with the lines of its grant: the number of accounts (new user only),
 * the opening cycle and what happens at its end.
 */
export const GrantProductCards = observer(function GrantProductCards({
  products,
  grants,
  withNumber,
}: {
  products: readonly Product[];
  grants: readonly Products[];
  withNumber: boolean;
}) {
  if (products.length === 0) return null;
  return (
    <div className="vaf-cards" data-testid="grant-cards">
      {products.map((product, i) => {
        const grant = grants[i] ?? {};
        return (
          <div key={i} className="vaf-card" data-testid="grant-card">
            <span className="vaf-card-icon">
              {ImageUtils.buildProductImageByUrl(product.preview_image)}
            </span>
            <span className="vaf-card-lines">
              <span className="vaf-card-name">{product.name ?? ''}</span>
              {withNumber ? <span>{`账号个数：${grant.number ?? ''}`}</span> : null}
              <span>{openCycleText(grant)}</span>
              <span>{`到期设置：${expiryText(grant.over_draft)}`}</span>
            </span>
          </div>
        );
      })}
    </div>
  );
});

/** " 备注" over a borderless field of up to three lines. */
export function RemarkRows({
  onChanged,
  required = false,
  hint = ' 请描述一下备注信息',
}: {
  onChanged: (text: string) => void;
  required?: boolean;
  hint?: string;
}): ReactNode {
  return (
    <div className="vaf-remark">
      <div className="vac-row">
        <span className="vac-label">
          {required ? <span className="vac-required">*</span> : ' '}备注
        </span>
      </div>
      <div className="vac-textarea-block">
        <textarea
          className="vac-textarea"
          rows={3}
          data-testid="remark-field"
          placeholder={hint}
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
    </div>
  );
}

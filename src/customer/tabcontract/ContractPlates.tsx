import type { Contract } from '../../network/dataobject/apply/Contract';
import { AssetImage } from '../../utils/ImageUtils';
import type { ContractRow } from './contractTexts';
import './ContractPlates.css';

/** The stage chip and the contract number; with an arrow where the head opens the detail. */
export function ContractHead({ contract, onTap }: { contract: Contract; onTap?: () => void }) {
  return (
    <div
      className={`contract-head${onTap ? ' contract-head-tappable' : ''}`}
      data-testid="contract-head"
      onClick={onTap}
    >
      <span className="contract-stage">{contract.stage ?? ''}</span>
      <span className="contract-num">{contract.num ?? ''}</span>
      {onTap ? <AssetImage src="images/order_arrow_icon.png" width={14} height={14} /> : null}
    </div>
  );
}

/** Rows of label and value; a missing value shows `missing` (the detail's "未填写"). */
export function ContractRows({
  rows,
  missing = '',
  divided = false,
}: {
  rows: readonly ContractRow[];
  missing?: string;
  divided?: boolean;
}) {
  return (
    <>
      {rows.map((row, i) => (
        <div
          key={row.label}
          className={`contract-row${divided && i > 0 ? ' contract-row-divided' : ''}`}
        >
          <span className="contract-label">{row.label}</span>
          <span
            className={`contract-value${row.value === undefined ? ' contract-value-missing' : ''}`}
          >
            {row.value ?? missing}
          </span>
        </div>
      ))}
    </>
  );
}

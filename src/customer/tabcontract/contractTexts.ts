import type { TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import type { Contract } from '../../network/dataobject/apply/Contract';
import type { JsonReal } from '../../network/json';
import { DateManager } from '../../utils/DateManager';

/** An amount as the number came: 1000, 1000.0, 1234.5; "0" when there is none. */
export function contractAmountText(v: number | JsonReal | null | undefined): string {
  return v === undefined || v === null ? '0' : String(v);
}

/** The sign type: "新签" for "new", "续约" for "extension", another label as it is. */
export function signTypeText(label: string | undefined, t: TextsOrEmpty): string {
  if (label === 'new') return t.newSigning;
  if (label === 'extension') return t.contractExtension;
  return label ?? '';
}

/** yyyy-MM-dd; empty without a time (absent, or the gateway's 0). */
const day = (ms: number | JsonReal | null | undefined) =>
  DateManager.formatTimeDoubleYYYYMMDD(
    ms === undefined || ms === null ? undefined : DateManager.knownTime(Number(ms)),
  );

/** Label and value of a contract's row; a text that is missing or empty is none. */
export interface ContractRow {
  label: string;
  value: string | undefined;
}

/** The header chip and number, then the plates of rows: party A, dates, amounts, kind. */
export function contractPlates(c: Contract, t: TextsOrEmpty): ContractRow[][] {
  return [
    [{ label: t.firstParty, value: c.buyer || undefined }],
    [
      { label: t.validTerm, value: `${day(c.start_time)} ${t.to} ${day(c.end_time)}` },
      { label: t.signer, value: c.user_name || undefined },
      { label: t.signTime, value: day(c.date) },
    ],
    [
      { label: t.contractAmount, value: contractAmountText(c.contract_amount) },
      { label: t.grossProfit, value: contractAmountText(c.gross_profit) },
    ],
    [
      { label: t.contractType, value: c.category || undefined },
      { label: t.signType, value: signTypeText(c.label, t) },
    ],
  ];
}

/** The contracts after the one whose id is the cursor, in the same order (all without one). */
export function contractsAfter(list: readonly Contract[], cursor: string | undefined): Contract[] {
  if (cursor === undefined) return [...list];
  const at = list.findIndex((c) => c.id === cursor);
  return at < 0 ? [] : list.slice(at + 1);
}

import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';
import type { EachContactInfo } from '../../network/dataobject/find/EachContactInfo';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { DateManager } from '../../utils/DateManager';
import { Money } from '../../utils/Money';
import { Utils } from '../../utils/Utils';

/** The open status: the text before a full-width "（", "开业" shown as "在业". */
export function buildOpenStatusString(status: string | null | undefined): string {
  const text = status ?? '';
  const cut = text.indexOf('（');
  if (cut < 0) return text;
  const head = text.slice(0, cut);
  return head === '开业' ? '在业' : head;
}

/** An entry's attribution: the area and operator, or the operator alone. */
export function attributionOf(entry: EachContactInfo): string {
  const operator = entry.phone_operator ?? '';
  if (entry.phone_area !== undefined && entry.phone_area !== null)
    return `${entry.phone_area} ${operator}`;
  return operator;
}

export type BasicRow = { label: string; value: string; status?: boolean };

/** The facts of the basic information card, each only when it has a value. */
export function basicRows(c: FindClue): BasicRow[] {
  const rows: BasicRow[] = [];
  const add = (label: string, value: string, shown = value !== '', status = false) => {
    if (shown) rows.push(status ? { label, value, status } : { label, value });
  };
  // Every text fact without the search's highlight marks.
  const text = Utils.getFindClueText;
  add('法人', text(c.legalPerson));
  add('成立时间', DateManager.formatTimeDoubleYYYYMMDD(DateManager.knownTime(c.startTime)));
  add(
    '注册资本',
    Money.text(Money.div(c.capital ?? 0, 10000)),
    c.capital !== undefined && c.capital !== null,
  );
  const status = buildOpenStatusString(c.openStatus);
  add('经营状态', status, status !== '', true);
  add('企业类型', text(c.entType));
  add('所属行业', text(c.industry));
  add('所属地区', `${text(c.province)}${text(c.city)}`);
  add('注册地址', text(c.regAddr));
  add('经验范围', text(c.scope));
  add(
    '产品',
    (c.products ?? [])
      .map(text)
      .filter((p) => p !== '')
      .join('，'),
  );
  return rows;
}

/** The name before the count of recommending connections. */
export function recommendName(results: readonly ConnectionResult[]): string {
  const name = results[0]?.name ?? '';
  if (name.length <= 5) return results.length > 1 ? `${name}等` : name;
  return results.length > 1 ? `${name.slice(0, 5)}等` : `${name.slice(0, 5)}...`;
}

/** "张三等 3 位人脉可帮你推荐". */
export function recommendLine(results: readonly ConnectionResult[]): string {
  return `${recommendName(results)} ${results.length} 位人脉可帮你推荐`;
}

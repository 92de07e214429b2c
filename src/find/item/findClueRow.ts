import { Money } from '../../utils/Money';

/** The status tag: the text before a full-width "（", "开业" shown as " 在业". */
export function openStatusText(status: string): string {
  const cut = status.indexOf('（');
  if (cut < 0) return status;
  const head = status.slice(0, cut);
  return head === '开业' ? ' 在业' : head;
}

/** The capital line, in 万元 with at least one decimal; none for a capital of 0. */
export function capitalText(capital: number | null | undefined): string | undefined {
  if (capital === 0) return undefined;
  return `注册资本：${Money.text(Money.div(capital ?? 0, 10000))}万元人民币`;
}

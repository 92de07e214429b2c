import type { DevHostSession } from './devhost';

/** How the host's payment sheet is answered: a row, or "取消" (no value). */
export type PayRow = '支付成功' | '支付失败' | '宿主报错' | '不应答' | '取消';

const sheetOf = (s: DevHostSession) => s.page.getByRole('dialog', { name: '支付宝收银台（宿主）' });

/** Waits for the host's payment sheet and answers the order text it shows. */
export async function hostPayment(s: DevHostSession): Promise<string> {
  const sheet = sheetOf(s);
  await sheet.waitFor();
  return (await sheet.getByTestId('host-sheet-text').textContent()) ?? '';
}

/** Ends the payment shown with the row. */
export async function answerPayment(s: DevHostSession, row: PayRow): Promise<void> {
  const sheet = sheetOf(s);
  await sheet.getByRole('button', { name: row, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The purchase settings of the dev host: the host's "accountVersion" answer, the organisation's
 * edition and the New Year activity.
 */
export async function setPaySwitches(
  s: DevHostSession,
  switches: { accountVersion?: string; edition?: string; yuanDan?: boolean },
): Promise<void> {
  if (switches.accountVersion !== undefined) {
    await s.page.getByLabel('accountVersion').selectOption(switches.accountVersion);
  }
  if (switches.edition) await s.page.getByLabel('组织版本').selectOption(switches.edition);
  if (switches.yuanDan !== undefined) {
    await s.page.getByLabel('元旦活动进行中').setChecked(switches.yuanDan);
  }
}

import { channel, FeatureKey, type MethodChannel } from '../../common/channel/MethodChannel';
import { LogUtil } from '../../common/LogUtil';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { encodeJson } from '../../network/json';

/**
 * Sends one host method; the answer is not used. No caller waits for these calls: a host that fails
 * or does not know the method changes nothing here, and the failure is only logged.
 */
export async function sendToHost(on: MethodChannel, method: string, args: unknown): Promise<void> {
  try {
    await on.invokeMethod(method, args);
  } catch (e) {
    LogUtil.e(`${method}: ${e instanceof Error ? e.message : 'failed'}`);
  }
}

/** How long a repeated screen-opening call is taken for the same tap's twin. */
export const REPEAT_TAP_MS = 800;
const lastOpened = new Map<string, number>();

/**
 * A call that opens a screen or closes this one: one tap asks once. The same call on the same
 * channel within `REPEAT_TAP_MS` of the last one (a double tap) sends nothing.
 */
export function sendOnce(on: MethodChannel, method: string, args: unknown): Promise<void> {
  const key = `${on.name} ${method}`;
  const now = performance.now();
  const last = lastOpened.get(key);
  if (last !== undefined && now - last < REPEAT_TAP_MS) return Promise.resolve();
  lastOpened.set(key, now);
  return sendToHost(on, method, args);
}

/** Test hook: forgets the calls sent, as a new module instance would. */
export function forgetRepeatedTapsForTests(): void {
  lastOpened.clear();
}

const clue = () => channel(FeatureKey.clue);

/** The lead written whole, as JSON text, for the host's dial dialog over its contacts. */
export function callDialogArgument(lead: CustomerClue): string {
  return encodeJson(CustomerClue.toJson(lead));
}

/** The host's dial dialog for a lead; nothing is sent without a lead. */
export function showCallDialog(on: MethodChannel, lead: CustomerClue | undefined): Promise<void> {
  if (!lead) {
    LogUtil.e('showCallDialogContacts: no lead');
    return Promise.resolve();
  }
  return sendOnce(on, 'showCallDialogContacts', callDialogArgument(lead));
}

/**
 * The text of "call": contact name, customer name, phone, lead id and lead name joined by "/"; an
 * absent value is written "null", and a "/" inside a value as "／" so that the fields stay apart.
 */
export function callText(...values: (string | null | undefined)[]): string {
  return values.map((v) => String(v ?? null).replaceAll('/', '／')).join('/');
}

/** Host methods of the lead screens on the Clue channel. */
export const ClueNativeUtils = {
  showCustomerClueCallDialog: (lead: CustomerClue | undefined) => showCallDialog(clue(), lead),
  ShowTabbar: () => sendToHost(clue(), 'btmVisible', null),
  hiddenTabbar: () => sendToHost(clue(), 'btmInvisible', null),
  call: (
    contactName: string | null | undefined,
    customerName: string | null | undefined,
    phone: string | null | undefined,
    leadId: string | null | undefined,
    leadName: string | null | undefined,
  ) => sendToHost(clue(), 'call', callText(contactName, customerName, phone, leadId, leadName)),
  gotoSearchClue: () => sendOnce(clue(), 'gotoSearchClue', null),
  gotoClueDetailById: (id: string | null | undefined) =>
    sendOnce(clue(), 'gotoClueDetail', id ?? null),
  invokeNativeBack: () => sendOnce(clue(), 'invokeNativeBack', null),
  /** After a change of leads; a deletion names the deleted lead. */
  refreshMyClueList: (deletedId?: string | null) =>
    sendToHost(clue(), 'refreshMyClueList', deletedId ?? null),
};

import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { NativeChannel } from '../../common/channel/NativeChannel';
import { LogUtil } from '../../common/LogUtil';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { encodeJson } from '../../network/json';

/** The lead written whole, as JSON text, for the host's dial dialog over its contacts. */
export function callDialogArgument(lead: CustomerClue): string {
  return encodeJson(CustomerClue.toJson(lead));
}

/**
 * The text of "call": contact name, customer name, phone, lead id and lead name joined by "/"; an
 * absent value is written "null", and a "/" inside a value as "／" so that the fields stay apart.
 */
export function callText(...values: (string | null | undefined)[]): string {
  return values.map((v) => String(v ?? null).replaceAll('/', '／')).join('/');
}

/**
 * The host methods of the lead channels. No caller waits for them: a failed call changes nothing
 * and is only logged. A call that opens a screen or a dialog goes once per tap: while it is not
 * answered, and for a second after (the host answers as its screen opens), a further tap sends
 * nothing; the close goes once however many taps.
 */
export class LeadChannel extends NativeChannel {
  /** The host's dial dialog over the lead's contacts; nothing is sent without a lead. */
  readonly showCustomerClueCallDialog = oneAtATime((lead: CustomerClue | undefined) => {
    if (!lead) {
      LogUtil.e('showCallDialogContacts: no lead');
      return;
    }
    return this.send('showCallDialogContacts', callDialogArgument(lead));
  }, HOST_DIALOG_HOLD_MS);

  readonly gotoClueDetailById = oneAtATime(
    (id: string | null | undefined) => this.send('gotoClueDetail', id ?? null),
    HOST_DIALOG_HOLD_MS,
  );

  /** Closes the host screen (once, however many taps). */
  invokeNativeBack(): Promise<void> {
    return this.send('invokeNativeBack', null);
  }
}

/** The Clue channel: the lead list, the lead detail with its tabs and editors. */
export class ClueChannel extends LeadChannel {
  ShowTabbar(): Promise<void> {
    return this.send('btmVisible', null);
  }

  hiddenTabbar(): Promise<void> {
    return this.send('btmInvisible', null);
  }

  readonly call = oneAtATime(
    (
      contactName: string | null | undefined,
      customerName: string | null | undefined,
      phone: string | null | undefined,
      leadId: string | null | undefined,
      leadName: string | null | undefined,
    ) => this.send('call', callText(contactName, customerName, phone, leadId, leadName)),
    HOST_DIALOG_HOLD_MS,
  );

  readonly gotoSearchClue = oneAtATime(
    () => this.send('gotoSearchClue', null),
    HOST_DIALOG_HOLD_MS,
  );

  /** After a change of leads; a deletion names the deleted lead. */
  refreshMyClueList(deletedId?: string | null): Promise<void> {
    return this.send('refreshMyClueList', deletedId ?? null);
  }

  /** The host's side menu. */
  readonly leftMenu = oneAtATime(
    () => this.send('invokeNativeLeftIcon', 'menu'),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host's add-lead screen. */
  readonly gotoAddClue = oneAtATime(() => this.send('gotoAddClue', null), HOST_DIALOG_HOLD_MS);

  /** The host's company detail, given the company record as JSON text. */
  readonly gotoFindClueDetail = oneAtATime(
    (company: string) => this.send('gotoFindClueDetail', company),
    HOST_DIALOG_HOLD_MS,
  );
}

export const ClueNativeUtils = new ClueChannel(channel(FeatureKey.clue));

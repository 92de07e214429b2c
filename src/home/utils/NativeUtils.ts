import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { LogUtil } from '../../common/LogUtil';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { DailyJob, jobKind } from '../../network/dataobject/home/DailyJob';
import { encodeJson } from '../../network/json';

/** The parts of a work-feed card that the host calls read. */
export type HomeJob = Pick<DailyJob, 'apply' | 'tags' | 'lead' | 'customer'>;

/** Sends one host method on the Home channel; the answer is not used and a failure is only logged. */
async function send(method: string, args: unknown): Promise<void> {
  try {
    await channel(FeatureKey.home).invokeMethod(method, args);
  } catch (e) {
    LogUtil.e(`${method}: ${e instanceof Error ? e.message : 'failed'}`);
  }
}

/** The text that "gotoApplyDetail" carries: "[id, id]/position/isPass". */
export function applyDetailText(
  job: HomeJob,
  jobs: readonly HomeJob[],
  isPass: boolean | null | undefined,
): string {
  const ids = jobs.filter((j) => jobKind(j) === 'apply' && j.apply).map((j) => j.apply?.id ?? null);
  const position = ids.indexOf(job.apply?.id ?? null);
  const pass = isPass === true ? 'true' : isPass === false ? 'false' : 'null';
  return `[${ids.map((id) => id ?? 'null').join(', ')}]/${position}/${pass}`;
}

/** Host methods of the home screen, on the Home channel. */
export const NativeUtils = {
  /** The host's call dialog for a customer. */
  showCustomerCallDialog(customerId: string | undefined): Promise<void> {
    return send('showCallDialogCustomerId', customerId ?? null);
  },

  /** The host's dialog that confirms a visit, given the card as JSON text (its writer's). */
  showVisitDialog(job: DailyJob): Promise<void> {
    return send('showVisitDialog', encodeJson(DailyJob.toJson(job)));
  },

  /**
   * The host's call dialog for a card: the contacts of its lead when it has one, else of its
   * customer, as a lead (all its keys written) that holds only them and, for a customer's, its id;
   * without contacts, the customer's id; without either, nothing.
   */
  showDailyJobCallDialog(job: HomeJob): Promise<void> {
    const contacts = job.lead ? job.lead.contacts : job.customer?.contacts;
    if (contacts) {
      const lead: CustomerClue = { contacts };
      if (!job.lead && job.customer?.id !== undefined) lead.customer_id = job.customer.id;
      return send('showCallDialogContacts', encodeJson(CustomerClue.toJson(lead)));
    }
    if (job.customer?.id) return send('showCallDialogCustomerId', job.customer.id);
    return Promise.resolve();
  },

  /** Opens the approval detail of a card's application, with the ids of every application card. */
  gotoApplyDetail(
    job: HomeJob,
    jobs: readonly HomeJob[],
    isPass: boolean | null | undefined,
  ): Promise<void> {
    if (!job.apply) return Promise.resolve();
    return send('gotoApplyDetail', applyDetailText(job, jobs, isPass));
  },

  /** Opens the lead detail. */
  gotoClueDetailById(id: string | undefined): Promise<void> {
    return send('gotoClueDetail', id ?? null);
  },

  /** Opens the customer detail; sends nothing without an id. */
  goToHomeCustomerDetailById(id: string | null | undefined): Promise<void> {
    if (id === undefined || id === null) return Promise.resolve();
    return send('invokeNativeCustomerDetail', id);
  },
};

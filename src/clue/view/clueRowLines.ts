import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { DateManager } from '../../utils/DateManager';

/** The lines of a lead row, top to bottom; the gap below them is the row's own. */
export type RowLine =
  | { kind: 'name'; text: string }
  | { kind: 'remark'; text: string }
  | { kind: 'owner'; text: string }
  | { kind: 'addTime'; text: string }
  | { kind: 'ownerFollow'; text: string }
  | { kind: 'similarity'; text: string };

function latestRemark(lead: CustomerClue): RowLine[] {
  const remark = lead.customer_traces?.[0]?.remark;
  return remark ? [{ kind: 'remark', text: remark }] : [];
}

function similarity(lead: CustomerClue): RowLine[] {
  if (lead.customer_similarity !== undefined) return [{ kind: 'similarity', text: '有相似客户' }];
  if (lead.lead_similarity !== undefined) return [{ kind: 'similarity', text: '有相似线索' }];
  return [];
}

/**
 * What a row shows, by the name of the stage it is shown for: a lead waiting to be assigned shows
 * when it came, an assigned one adds its owner, any later stage its owner and last follow-up.
 */
export function rowLines(lead: CustomerClue, stageName: string | null | undefined): RowLine[] {
  const name: RowLine = { kind: 'name', text: lead.name ?? '' };
  const added: RowLine = {
    kind: 'addTime',
    text: `添加时间: ${DateManager.knownDateTime(lead.start_time)}`,
  };
  if (stageName === '待分配') return [name, ...latestRemark(lead), added, ...similarity(lead)];
  if (stageName === '待跟进') {
    const owner: RowLine = { kind: 'owner', text: `负责人: ${lead.user_name ?? ''}` };
    return [name, ...latestRemark(lead), owner, added, ...similarity(lead)];
  }
  const followed: RowLine[] = lead.user_name
    ? [
        {
          kind: 'ownerFollow',
          text: `${lead.user_name}跟进于: ${DateManager.knownDateTime(lead.last_contact_time)}`,
        },
      ]
    : [];
  return [name, ...latestRemark(lead), ...followed, ...similarity(lead)];
}

import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';

export interface LeadFlags {
  /** The name, base information and follow-up person may be changed, and the lead deleted. */
  editable: boolean;
  /** A conversion or merge marks the lead converted. */
  stageMarking: boolean;
}

/** The flags once a lead has arrived, from the flags held before. */
export function leadFlags(lead: CustomerClue, held: LeadFlags): LeadFlags {
  if (lead.availability === '1') return { ...held, editable: false };
  if (lead.status === '0' || lead.status === '1' || lead.status === '2')
    return { ...held, stageMarking: false };
  if (lead.status === '3') return { editable: false, stageMarking: false };
  return held;
}

/** Whether the more menu offers "删除": an editable lead and a lead manager (0). */
export function deleteShows(editable: boolean, roleLevel: number | undefined): boolean {
  return editable && roleLevel === 0;
}

/** The last stage whose key is the lead's status; with none, the index held. */
export function statusStageIndex(
  stages: readonly Pipeline[] | undefined,
  status: string | undefined,
  held: number,
): number {
  let index = held;
  stages?.forEach((s, i) => {
    if (s.pipeline_key !== undefined && s.pipeline_key === status) index = i;
  });
  return index;
}

/** Whether the tab's edit and assign icons show: neither for a converted or an invalid lead. */
export function editEntries(lead: CustomerClue | undefined): boolean {
  return lead?.status !== '3' && lead?.availability !== '1';
}

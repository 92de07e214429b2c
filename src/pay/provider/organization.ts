import type { Organization } from '../../network/dataobject/clue/Organization';
import { ClueManager } from '../../network/manager/ClueManager';

/**
 * The signed-in organisation (`ClueManager.getOrganization`). Its code is in the start chunk, so it
 * is imported as it is: a dynamic import of it answered only after the page's other first answers.
 */
export function requestOrganization(): Promise<Organization> {
  return ClueManager.getOrganization();
}

import type { Organization } from '../../network/dataobject/clue/Organization';

/**
 * The signed-in organisation (`ClueManager.getOrganization`), whose code comes only when it is asked:
 * the purchase page needs it only when the host names no edition.
 */
export async function requestOrganization(): Promise<Organization> {
  const { ClueManager } = await import('../../network/manager/ClueManager');
  return ClueManager.getOrganization();
}

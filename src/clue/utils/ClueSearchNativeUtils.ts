import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { sendOnce, showCallDialog } from './ClueNativeUtils';

const clueSearch = () => channel(FeatureKey.clueSearch);

/** Host methods of the lead search on the clueSearch channel. */
export const ClueSearchNativeUtils = {
  showCustomerClueCallDialog: (lead: CustomerClue | undefined) =>
    showCallDialog(clueSearch(), lead),
  gotoClueDetailById: (id: string | null | undefined) =>
    sendOnce(clueSearch(), 'gotoClueDetail', id ?? null),
  invokeNativeBack: () => sendOnce(clueSearch(), 'invokeNativeBack', null),
};

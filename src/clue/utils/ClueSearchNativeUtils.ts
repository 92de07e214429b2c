import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { sendToHost, showCallDialog } from './ClueNativeUtils';

const clueSearch = () => channel(FeatureKey.clueSearch);

/** Host methods of the lead search on the clueSearch channel. */
export const ClueSearchNativeUtils = {
  showCustomerClueCallDialog: (lead: CustomerClue | undefined) =>
    showCallDialog(clueSearch(), lead),
  gotoClueDetailById: (id: string | null | undefined) =>
    sendToHost(clueSearch(), 'gotoClueDetail', id ?? null),
  invokeNativeBack: () => sendToHost(clueSearch(), 'invokeNativeBack', null),
};

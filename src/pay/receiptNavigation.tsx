import { GetUtil } from '../common/navigation/GetUtil';
import { StringConstants } from '../common/StringConstants';
import type { ReceiptInfo } from '../network/dataobject/pay/ReceiptInfo';
import type { ReceiptProvider } from './provider/ReceiptProvider';

/** Pushes the title list on the request page's model; completes with the title chosen. */
export async function openReceiptList(model: ReceiptProvider): Promise<ReceiptInfo | undefined> {
  return GetUtil.toNamed<ReceiptInfo>(
    StringConstants.RECEIPT_LIST_PAGE,
    import('./ReceiptListPage').then(({ ReceiptListPage }) => <ReceiptListPage model={model} />),
  );
}

/**
 * Pushes the add page (no title) or the edit page of a title; `onAdded` gets a title added as soon
 * as the service stored it, also when the page was left during the save.
 */
export async function openAddReceipt(
  info?: ReceiptInfo,
  onAdded?: (title: ReceiptInfo) => void,
): Promise<void> {
  await GetUtil.to<ReceiptInfo>(
    import('./AddReceiptPage').then(({ AddReceiptPage }) => (
      <AddReceiptPage info={info} onAdded={onAdded} />
    )),
  );
}

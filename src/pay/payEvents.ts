/** Page events of the invoice pages (page-event bus). */

/** A title was added, changed or deleted; the title list reloads. */
export const REFRESH_RECEIPT_LIST = 'refresh_receipt_List';
/** An invoice request was accepted (data: `{ tradeId }`); the purchase records look again. */
export const REFRESH_RECORD_LIST = 'refresh_record_List';

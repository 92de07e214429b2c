import * as z from 'zod/mini';
import { isJsonNumber } from '../../json';
import { field, type Field } from '../record';

/** The invoice state of a purchase. */
export enum ReceiptStatus {
  /** No invoice yet; one may be requested. */
  waitInvoice = 'waitInvoice',
  /** Requested, in progress. */
  invoicing = 'invoicing',
  /** Issued. */
  invoiced = 'invoiced',
}

/**
 * The state of a "fapiao_request_status" value: the number -1 waits, 0 is in progress, any other
 * value (of any type: the text "0" too) is issued. Equality is numeric, so -1.0 is -1.
 */
export function receiptStatusOf(value: unknown): ReceiptStatus {
  const n = isJsonNumber(value) ? Number(value) : undefined;
  if (n === -1) return ReceiptStatus.waitInvoice;
  if (n === 0) return ReceiptStatus.invoicing;
  return ReceiptStatus.invoiced;
}

/**
 * The record field of the state: any present value is read; the state is written as its name. Its
 * check is built on the first read, not when the record is defined.
 */
export const receiptStatus = (): Field<ReceiptStatus> =>
  field(
    () =>
      z.pipe(z.unknown(), z.transform(receiptStatusOf)) as unknown as z.ZodMiniType<ReceiptStatus>,
  );

import { Customer } from '../../network/dataobject/customer/Customer';
import type { CustomerStage } from '../../network/dataobject/customer/CustomerStage';
import { encodeJson, JsonReal } from '../../network/json';

/** The customer as the host is handed it: JSON text of every key of the record, absent as null. */
export function customerJsonText(customer: Customer): string {
  return encodeJson(Customer.toJson(customer));
}

/**
 * The stage shown for a customer: the `pipeline_name` of the last stage whose `pipeline_key` is the
 * customer's `customer_label`; the raw label when none matches (or the name is empty); else empty.
 */
export function stageText(
  customer: Customer,
  stages: readonly CustomerStage[] | undefined,
): string {
  let name: string | undefined;
  for (const stage of stages ?? []) {
    if (stage.pipeline_key === customer.customer_label) name = stage.pipeline_name;
  }
  return name || (customer.customer_label ?? '');
}

/**
 * A value written as the analytics events show a map: `{key: value, key: value}`, lists in square
 * brackets, texts without quotes, reals as "1700000000000.0".
 */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value instanceof JsonReal || value === null || typeof value !== 'object')
    return String(value);
  const entries = Object.entries(value as Record<string, unknown>);
  return `{${entries.map(([k, v]) => `${k}: ${mapText(v)}`).join(', ')}}`;
}

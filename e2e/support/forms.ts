import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DevHostSession } from './devhost';

/** Collects the JSON bodies the module posts to paths containing `part`. */
export function postedBodies(page: Page, part: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes(part)) return;
    const text = request.postData() ?? '';
    try {
      bodies.push(JSON.parse(text));
    } catch {
      bodies.push(text);
    }
  });
  return bodies;
}

/**
 * Opens the account or contract form `name` from the host's menu on the `index`th customer; the
 * form leads with that customer's row.
 */
export async function openCustomerForm(
  s: DevHostSession,
  name: string,
  testId: string,
  index = 0,
): Promise<Locator> {
  await s.frame.getByRole('button', { name }).click();
  const picker = s.frame.getByTestId('select-customer-page');
  const row = picker.getByTestId('picker-row').nth(index);
  const customer = (await row.innerText()).trim();
  await row.click();
  const form = s.frame.getByTestId(testId);
  await form.waitFor();
  const customerRow = form.getByTestId('form-customer-row');
  expect(await customerRow.count()).toBe(1);
  expect(await customerRow.innerText()).toBe(customer);
  return form;
}

/** The customer picker is gone once the filed form closed it. */
export const pickerGone = (frame: Frame) =>
  frame.getByTestId('select-customer-page').waitFor({ state: 'detached' });

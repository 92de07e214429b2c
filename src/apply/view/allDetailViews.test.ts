/*
 * Checks which views are there as soon as the side-effect import has registered them, and which
 * must be loaded first.
 */
import { describe, expect, it } from 'vitest';
import './allDetailViews';
import { detailViewModule, type DetailViewName } from './detailViews';

describe('the detail views bundled with a page', () => {
  it.each<[DetailViewName, boolean]>([
    ['NewUserDetailPage', true],
    ['NewYanQiDetailPage', true],
    ['QingJiaDetailPage', true],
    ['ContractDetailPage', true],
    // These bring their forms' widgets along and still load on demand.
    ['CustomDetailPage', false],
    ['InvoiceDetailPage', false],
  ])('%s at hand before any load: %s', (name, bundled) => {
    const view = detailViewModule(name);
    // Needed for the `false` rows: an unregistered name would also give no `current` and pass the
    // next check.
    expect(view).toBeDefined();
    expect(view?.current !== undefined).toBe(bundled);
  });

  it('a bundled view loads as it is', async () => {
    const view = detailViewModule('NewUserDetailPage');
    // Compares identity: loading yields the module already held.
    await expect(view?.load()).resolves.toBe(view?.current);
    expect(view?.failed).toBe(false);
  });
});

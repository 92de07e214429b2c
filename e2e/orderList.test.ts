import { describe, expect, it } from 'vitest';
import { withDevHost } from './support/devhost';

const devhost = withDevHost(__filename);

describe('opportunity list', () => {
  it('shows the opportunities by day under a sticky head and pages on', async () => {
    const s = await devhost.open({ route: 'order', user: 'manager' });
    const cards = s.frame.getByTestId('order-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(20);
    expect(await s.frame.getByTestId('order-head').first().innerText()).toBe('今天');
    await s.screenshot('list');
    expect(s.errors).toEqual([]);
  });
});

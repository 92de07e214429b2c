import { clueStore } from '../../sandbox/clue/data';
import type { DemoLead } from '../../sandbox/clue/leads';
import type { DevHostSession } from './devhost';

/** How long a screen may take to show what a poll waits for, with the other browser tests running. */
export const WAIT = { timeout: 10_000 };

/** The first demo lead that passes the test (the same in every module frame: the data is seeded). */
export function leadWhere(test: (l: DemoLead) => boolean): DemoLead {
  const lead = clueStore().leads.find(test);
  if (!lead) throw new Error('no such demo lead');
  return lead;
}

/** The calls of a host method that the module sent, in order. */
export async function hostCalls(s: DevHostSession, method: string) {
  return (await s.messages()).filter(
    (m) => m.dir === 'in' && m.kind === 'call' && m.method === method,
  );
}

/** The routes of the open module instances, bottom first. */
export const routes = (s: DevHostSession) => () =>
  s.page.evaluate(() => window.devhost.instances().map((i) => i.route));

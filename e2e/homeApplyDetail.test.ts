/*
 * Checks the approval detail in a real browser frame, both as the host's home screen opens it with
 * a list of ids and as a route of its own. In the first case a posted call makes the host stack a
 * second instance, and the test goes on in that top frame. The small locator helpers take a frame,
 * so they serve either case. Expected ids come from the sandbox's worklist, while what was really
 * sent is read back from the session's requests and messages. The last test makes the detail
 * request fail and then lifts the failure to try the reload.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { worklist } from '../sandbox/approval/data';
import { demoUser } from '../sandbox/users';
import {
  eventually,
  expectFailedRequest,
  withDevHost,
  type DevHostSession,
} from './support/devhost';

const devhost = withDevHost(__filename);

const detail = (f: Frame) => f.getByTestId('home-apply-detail');
const chip = (f: Frame) => detail(f).locator('.vorin-appbar-chip');
const title = (f: Frame) => detail(f).locator('.vorin-appbar-title');
const timeline = (f: Frame) => f.getByTestId('workflow');

/** The host's home screen opens the detail with its list, as "gotoApplyDetail" carries it. */
async function openFromHome(s: DevHostSession, args: string): Promise<Frame> {
  // The callback runs inside the browser frame and cannot close over variables of the test, so the
  // text is handed in as the second argument of evaluate.
  await s.frame.evaluate((text) => {
    const call = {
      kind: 'call',
      id: 90001,
      channel: 'vorin/Home/channel',
      method: 'gotoApplyDetail',
      args: text,
    };
    window.parent.postMessage(JSON.stringify(call), location.origin);
  }, args);
  // Posting the message returns nothing to wait for, so the instance count is polled until the
  // home screen and the detail make two. Asking for the top frame earlier could still give the
  // home screen.
  await eventually(
    () => s.page.evaluate(() => window.devhost.instances().length),
    (n) => n === 2,
  );
  const f = await s.topFrame();
  await detail(f).waitFor();
  return f;
}

describe('host-opened approval detail', () => {
  it('shows the application the host points at and steps to the next after a decision', async () => {
    const leaves = worklist(demoUser('manager').userId)
      .filter((a) => a.workflow_type === 'personal_leave')
      .map((a) => a.id);
    // The test decides the first leave and must land on the second, so it stops here if the data
    // holds fewer than two.
    expect(leaves.length).toBeGreaterThanOrEqual(2);
    const s = await devhost.open({ route: 'homeAddApply', user: 'manager' });
    // The text has three parts split by slashes: the ids, the position in them and the pre-chosen
    // pass. With ids 7 and 9 it reads "[7, 9]/0/true", so 7 is shown first and 9 is the next.
    const f = await openFromHome(s, `[${leaves[0]}, ${leaves[1]}]/0/true`);

    // The pre-chosen pass opens its sheet as soon as the application is there.
    await f.getByText('通过申请').waitFor();
    expect(await title(f).innerText()).toBe('请假申请');
    await s.screenshot('pre-chosen');
    await f.getByRole('button', { name: '确认并审批下一个' }).click();
    await f.getByText('审批成功！即将跳转下一个').waitFor();
    expect(await chip(f).innerText()).toBe('已通过');

    // The next id of the host's list, without a sheet.
    await eventually(
      () => s.requests(),
      (r) => r.some((e) => e.url.includes(`workflow/detail?id=${leaves[1]}`)),
    );
    // The chip keeps "已通过" until the second application takes over, so its text is polled instead
    // of read once.
    await expect.poll(() => chip(f).innerText(), { timeout: 5000 }).toBe('待审批');
    await f.getByTestId('apply-action-bar').waitFor();
    // Counting does not wait, so it means something only now that the action bar shows the next
    // application is there.
    expect(await f.getByText('通过申请').count()).toBe(0);
    await expect.poll(() => timeline(f).innerText()).toContain('待 王建国 审批');

    const messages = await s.messages();
    const asked = messages.filter((m) => m.dir === 'in' && m.kind === 'call').map((m) => m.method);
    // Order and further calls do not matter here; the four named calls must be among those that
    // came in.
    expect(asked).toEqual(
      expect.arrayContaining(['applyPosition', 'isPass', 'applyIds', 'refreshHomeList']),
    );
    const approvals = (await s.requests()).filter((r) => r.url.includes('workflow/leave/approve'));
    // Exactly one approval with status 200: a second one sent for the next application would make
    // the list longer.
    expect(approvals.map((r) => r.status)).toEqual([200]);
    await s.screenshot('next');
    expect(s.errors).toEqual([]);
  });

  it('opened from the route list, shows the first pending application of the user', async () => {
    const s = await devhost.open({ route: 'homeApplyDetail', user: 'manager' });
    // The whole worklist counts here, not just the leaves, so the expected id is simply its first
    // entry.
    const [first] = worklist(demoUser('manager').userId);
    await eventually(
      () => s.requests(),
      (r) => r.some((e) => e.url.includes(`workflow/detail?id=${first.id}`)),
    );
    await s.frame.getByTestId('apply-action-bar').waitFor();
    expect(await chip(s.frame).innerText()).toBe('待审批');
    expect(s.errors).toEqual([]);
  });

  it('a failed load shows the error view, whose reload tries again', async () => {
    expectFailedRequest('workflow/detail');
    const s = await devhost.open({
      route: 'homeApplyDetail',
      user: 'manager',
      failure: { kind: 'errorCode', errorCode: '10001', status: 500, pathPart: 'workflow/detail' },
    });
    await s.frame.getByText('出错啦！').waitFor();
    await s.screenshot('failed');
    // The set failure would hit the reload as well, so it is lifted before the button is clicked.
    await s.page.evaluate(() => window.devhost.setFailure(undefined));
    await s.frame.getByRole('button', { name: '重新加载' }).click();
    await s.frame.getByTestId('apply-action-bar').waitFor();
  });
});

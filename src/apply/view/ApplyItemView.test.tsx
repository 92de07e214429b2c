/*
 * Renders application rows one at a time and checks the title, producer line, state chip and click
 * results that come out of the formatting helpers. Each case goes through the same helper, which
 * mounts one row and hands back the spy for its open callback, so a test reads either the DOM or
 * the recorded calls. Cleanup after each test matters here: the lookups by test id expect a single
 * match and would fail on rows left from an earlier case.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageContext } from '../../common/PageContext';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ApplyItemView, type ApplyItemViewProps } from './ApplyItemView';
import { themeColour } from '../../test/theme';

const context = pageContext('ApplyHomePage');
afterEach(cleanup);
/**
 * Months count from 0, so 2 is March: 1 March 2024, a Friday, at 08:05 local time, which the
 * producer cases expect as text.
 */
const AT = new Date(2024, 2, 1, 8, 5).getTime();

/**
 * The given props are spread last and so override the defaults; an onOpen among them would leave
 * the returned spy uncalled.
 */
function row(application: OtherMemberWorkflow, props: Partial<ApplyItemViewProps> = {}) {
  const onOpen = vi.fn();
  const view = render(
    <ApplyItemView
      application={application}
      context={context}
      producer={undefined}
      onOpen={onOpen}
      {...props}
    />,
  );
  return { onOpen, view };
}

describe('application row', () => {
  // The tab title replaces a title only when that is exactly "". The leave keeps its own title
  // although "请假" is offered; the last case stays blank despite "文件", because an absent title is
  // not "" and is merely drawn as empty text.
  it.each<[string, OtherMemberWorkflow, string | undefined, string]>([
    ['a leave', { workflow_type: 'personal_leave' }, '请假', '请假申请'],
    ['a custom workflow without topic, in a type tab', { workflow_type: 'x' }, '报销', '报销'],
    ['a custom workflow without topic, elsewhere', { workflow_type: 'x' }, undefined, ''],
    ['a document without a type shows nothing', { workflow_type: 'document_writing' }, '文件', ''],
  ])('title of %s', (_name, application, emptyTitle, title) => {
    row(application, { emptyTitle });
    expect(screen.getByTestId('row-title').textContent).toBe(title);
  });

  it.each<[string, OtherMemberWorkflow, string | undefined, string, boolean]>([
    [
      'with time and producer',
      { create_time: AT, status: 'pass' },
      '张三',
      '张三 08:05 申请',
      true,
    ],
    ['of my applications', { create_time: AT, status: 'reject' }, '我', '我 08:05 申请', true],
    ['without a time', { status: 'ongoing' }, '张三', '申请', false],
    [
      "with the gateway's unknown time 0",
      { create_time: 0, status: 'ongoing' },
      '张三',
      '申请',
      false,
    ],
  ])('producer line %s', (_name, application, producer, line, hasDate) => {
    row(application, { producer });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText(/2024-03-01 周五/) !== null).toBe(hasDate);
  });

  it.each<[string | undefined, string, string]>([
    ['pass', '已通过', '#999999'],
    ['cancel', '已撤销', '#999999'],
    ['false', '待审批', '#efa246'],
    [undefined, '', '#efa246'],
  ])('state chip of %s', (status, text, color) => {
    row({ status });
    const chip = screen.getByTestId('state-chip');
    expect(chip.textContent).toBe(text);
    expect(themeColour(chip.style.color)).toBe(color);
  });

  // The exact call list also proves that a button click does not bubble: otherwise each decision
  // would be followed by a further plain open from the row.
  it('opens the detail from the row, and with a decision from its buttons', () => {
    const application = { id: 'a1', status: 'ongoing' };
    const { onOpen } = row(application, { buttons: 'icon' });
    fireEvent.click(screen.getByTestId('row-reject'));
    fireEvent.click(screen.getByTestId('row-pass'));
    fireEvent.click(screen.getByTestId('apply-row'));
    expect(onOpen.mock.calls).toEqual([[application, false], [application, true], [application]]);
  });

  it('shows no buttons unless asked', () => {
    row({ id: 'a1', status: 'ongoing' });
    expect(screen.queryByTestId('row-pass')).toBeNull();
  });
});

/*
 * Checks the type panel against tab lists built by the real sorting code, so the indices asserted
 * here depend on how that code orders its sections. With this configuration "全部类型" has index 0,
 * the trip 1, the leave 2, "用户申请" 3 and "新用户申请" 4. The selected index is a fixed prop in each
 * render, so clicks are only recorded and never move the selection.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { Utils } from '../../utils/Utils';
import { sortList } from '../provider/ApplyTypeTabs';
import { ApplyTypeSelectDialog } from './ApplyTypeSelectDialog';

afterEach(cleanup);

// "全部类型", two common kinds (trip before leave), the "user_or_grant" configuration and the six
// fixed user kinds; no other and no custom configurations.
const sections = sortList([
  { type: 'leave', description: '请假申请' },
  { type: 'user_or_grant', description: '用户申请' },
  { type: 'businesstrip', description: '出差申请' },
]);

/**
 * Both spies write into one order list, since separate call records would not show whether hiding
 * came before selecting. Without allList no badge callback is passed at all, as on pages that have
 * no dots.
 */
function open(selectedIndex: number, allList?: OtherMemberWorkflow[]) {
  const showAction = vi.fn();
  const selectAction = vi.fn();
  const order: string[] = [];
  showAction.mockImplementation((v: boolean) => order.push(`show ${String(v)}`));
  selectAction.mockImplementation((i: number) => order.push(`select ${i}`));
  render(
    <ApplyTypeSelectDialog
      allType={sections.allType}
      commonType={sections.commonType}
      selectedIndex={selectedIndex}
      customType={sections.customType}
      showAction={showAction}
      selectAction={selectAction}
      otherType={sections.otherType}
      userType={sections.userType}
      showBadge={allList ? (entry) => Utils.isShowBadge(entry, allList) : undefined}
    />,
  );
  // Cells are matched by their whole text, so "用户申请" does not also find "新用户申请"; a dot adds no
  // text and leaves the match intact.
  const cell = (text: string) =>
    screen.getAllByTestId('type-cell').find((c) => c.textContent === text)!;
  return { showAction, selectAction, order, cell };
}

describe('type filter dialog', () => {
  it('a cell jumps to its place in the tab list, after hiding the dialog', () => {
    const { order, cell } = open(0);
    fireEvent.click(cell('用户申请'));
    fireEvent.click(cell('新用户申请'));
    expect(order).toEqual(['show false', 'select 3', 'show false', 'select 4']);
  });

  // Index 4 is "新用户申请": three cells precede the user section and one precedes this cell within it.
  it('the selected cell only hides the dialog', () => {
    const { order, selectAction, cell } = open(4);
    expect(cell('新用户申请')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(cell('新用户申请'));
    expect(order).toEqual(['show false']);
    expect(selectAction).not.toHaveBeenCalled();
  });

  it('the collapse icon and the dimmed area hide it', () => {
    const { order } = open(0);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    fireEvent.click(screen.getByTestId('type-dialog-dim'));
    expect(order).toEqual(['show false', 'show false']);
  });

  // The sum is "全部类型", the two common kinds, and the configured user entry with the six fixed
  // ones; the other and custom grids add nothing, yet their titles must be there.
  it('shows every section title, also over an empty grid', () => {
    open(0);
    const dialog = screen.getByTestId('type-dialog');
    for (const title of ['常用', '用户', '其他', '自定义'])
      expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(screen.getAllByTestId('type-cell')).toHaveLength(1 + 2 + 7);
  });

  // One pending request can dot two cells: the app trial marks both the general "用户申请" and its own
  // sub-kind. The leave case shows that the entry type "leave" answers to the workflow type
  // "personal_leave".
  it.each<[string, OtherMemberWorkflow[] | undefined, string[]]>([
    ['without a pending list', undefined, []],
    ['a pending leave', [{ workflow_type: 'personal_leave' }], ['请假申请']],
    [
      'a pending app request',
      [{ workflow_type: 'user_or_grant', detail: { user_apply_type: 'apply_app_trial' } }],
      ['用户申请', '开通应用申请'],
    ],
  ])('dots %s', (_name, allList, dotted) => {
    open(0, allList);
    const withDot = screen
      .getAllByTestId('type-cell')
      .filter((c) => within(c).queryByTestId('type-dot'))
      .map((c) => c.textContent);
    expect(withDot).toEqual(dotted);
  });

  // Index 2 selects the leave, so the trip at index 1 keeps the normal picture. The user cell has
  // none, as icons belong to the common section alone.
  it('common cells show the icon of their kind, selected or not', () => {
    const { cell } = open(2);
    const icon = (text: string) =>
      cell(text).querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(icon('出差申请')).toMatch(/apply_select_type_trip_normal_icon/);
    expect(icon('请假申请')).toMatch(/apply_select_type_leave_selected_icon/);
    expect(cell('用户申请').querySelector('[data-asset]')).toBeNull();
  });
});

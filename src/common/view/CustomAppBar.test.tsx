/*
 * Checks the app bar by rendering it and reading the resulting DOM: the cut title, the title
 * colour that follows the back icon, the state chip and the tap actions. The tests query the
 * document by class name, so the unmounting after each test keeps one bar from being found in
 * place of the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringConstants } from '../StringConstants';
import { AppRightStyle } from './AppRightStyle';
import { CustomAppBar } from './CustomAppBar';
import { themeColour } from '../../test/theme';

afterEach(cleanup);

const title = () => document.querySelector('.vorin-appbar-title') as HTMLElement;

describe('CustomAppBar', () => {
  // The second name has 21 characters and keeps its first 16; an absent name must give an empty
  // title, not the word "undefined".
  it.each([
    ['请假申请', '请假申请'],
    ['北京华信科技发展有限公司上海分公司客户详情', '北京华信科技发展有限公司上海分公'],
    [undefined, ''],
  ])('shows %j as %j', (name, shown) => {
    render(<CustomAppBar backIcon={StringConstants.APP_BAR_BLACK_BACK} appBarName={name} />);
    expect(title().textContent).toBe(shown);
  });

  it.each([
    [StringConstants.APP_BAR_BLACK_BACK, '#333333'],
    [StringConstants.APP_BAR_WHITE_BACK, '#ffffff'],
    [StringConstants.APP_BAR_MENU, '#ffffff'],
  ])('with the back icon %s the title is %s', (icon, color) => {
    render(<CustomAppBar backIcon={icon} appBarName="客户" />);
    expect(themeColour(title().style.color)).toBe(color);
  });

  it('shows the state chip of an application status', () => {
    render(<CustomAppBar backIcon={StringConstants.APP_BAR_BLACK_BACK} tagName="pass" />);
    const chip = document.querySelector('.vorin-appbar-chip') as HTMLElement;
    expect(chip.textContent).toBe('已通过');
    expect(themeColour(chip.style.color)).toBe('#999999');
  });

  it('runs the back and right actions; without right items a hidden copy keeps the title centred', () => {
    const onBack = vi.fn();
    const save = vi.fn();
    const { rerender } = render(
      <CustomAppBar
        onBack={onBack}
        backIcon={StringConstants.APP_BAR_BLACK_BACK}
        rightFirst={new AppRightStyle(0xff2196f3, '保存')}
        rightFirstAction={save}
      />,
    );
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByText('保存'));
    expect([onBack.mock.calls.length, save.mock.calls.length]).toEqual([1, 1]);

    // With no right icon, text or spinner, the bar adds an invisible button of the back icon's
    // size. So two buttons are expected: the back button at index 0 and its hidden copy at index
    // 1.
    rerender(<CustomAppBar onBack={onBack} backIcon={StringConstants.APP_BAR_BLACK_BACK} />);
    const buttons = document.querySelectorAll('.vorin-appbar-btn');
    expect(buttons).toHaveLength(2);
    expect((buttons[1] as HTMLElement).style.visibility).toBe('hidden');
  });
});

/*
 * Mounts the discovery overlay around a dummy page and drives it through a real provider, reading
 * the result back from the DOM. Provider calls sit inside act, so the observer has redrawn before
 * the panels are queried.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { FindNetWorkDialog } from './FindClueUtils';

afterEach(cleanup);

function shown(model: CommonNetworkDialogProvider) {
  render(
    <FindNetWorkDialog model={model}>
      <div>页面</div>
    </FindNetWorkDialog>,
  );
}

describe('the discovery overlay panels', () => {
  it('follows the overlay through both checks of an extraction with its picture, title and text', () => {
    const model = new CommonNetworkDialogProvider();
    shown(model);
    const steps: [string, string, string][] = [
      ['超限检测', 'images/overrun_detection_icon.png', '正在检查剩余可提线索数,请稍后...'],
      ['空号检测', 'images/space_detection_icon.png', '正在进行空号检测，请稍等...'],
    ];
    // Both steps run on one mounted overlay with no reset between them, so the second pass also
    // proves that a redraw replaces the first step's values.
    for (const [title, image, text] of steps) {
      act(() => {
        model.setLoadTitle(title);
        model.setLoadImage(image);
        model.loading(text);
      });
      const panel = screen.getByTestId('find-loading-panel');
      expect(panel.textContent).toBe(title + text);
      // The slice drops the 7 characters of "images/" and the 4 of ".png", so the first step
      // expects "overrun_detection_icon".
      expect(panel.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
        image.slice(7, -4),
      );
    }
  });

  it('shows the error text in the error panel, and the own card on success', () => {
    const model = new CommonNetworkDialogProvider();
    shown(model);
    act(() => model.error('请求失败，请稍候再试'));
    expect(screen.getByTestId('find-error-panel').textContent).toBe('请求失败，请稍候再试');
    act(() => model.success('提取并分配成功'));
    expect(screen.queryByTestId('find-error-panel')).toBeNull();
    expect(screen.getByTestId('network-dialog-card').textContent).toBe('提取并分配成功');
  });
});

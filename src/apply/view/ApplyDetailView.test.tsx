import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule } from '../../common/lazyModule';
import { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import { ApplyDetailView } from './ApplyDetailView';

// The leave view: fails to load, or comes when `arrive` is called.
const load = vi.hoisted(() => ({ fail: true, arrive: () => {} }));
const reloadScreen = vi.hoisted(() => vi.fn());
vi.mock('../../common/codeLoadFailure', () => ({ reloadScreen }));
vi.mock('./detailViews', async (original) => {
  const real = await original<typeof import('./detailViews')>();
  const view = lazyModule(async () => {
    if (load.fail) throw new Error('offline');
    await new Promise<void>((ok) => (load.arrive = ok));
    return () => <div data-testid="leave-view" />;
  });
  return { ...real, detailViewModule: () => view };
});

class Model extends ApplyExamineProvider {
  protected onDecided(): void {}
  protected findCustomApply() {
    return undefined;
  }
}

afterEach(cleanup);

describe('the view of the application shown', () => {
  it("shows the error view when its code fails, whose '重新加载' loads the screen anew", async () => {
    const model = new Model();
    model.apply = { id: 'wf-1', workflow_type: 'personal_leave', status: 'pass' };
    render(<ApplyDetailView model={model} />);
    fireEvent.click(await screen.findByText('重新加载'));
    expect(reloadScreen).toHaveBeenCalledTimes(1);
  });

  it('shows loading while its code comes, then the view', async () => {
    load.fail = false;
    const model = new Model();
    model.apply = { id: 'wf-1', workflow_type: 'personal_leave', status: 'pass' };
    render(<ApplyDetailView model={model} />);
    expect(await screen.findByTestId('loading-view')).toBeInTheDocument();
    await act(async () => load.arrive());
    expect(await screen.findByTestId('leave-view')).toBeInTheDocument();
  });
});

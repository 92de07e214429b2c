import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule } from '../../common/lazyModule';
import { ApplyExamineProvider } from '../provider/ApplyExamineProvider';
import { ApplyDetailView } from './ApplyDetailView';

// The leave view: fails to load once, then comes.
const load = vi.hoisted(() => ({ fail: true, arrive: () => {} }));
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
  it('shows loading while its code comes, the error view when it fails, and the view after a retry', async () => {
    const model = new Model();
    model.apply = { id: 'wf-1', workflow_type: 'personal_leave', status: 'pass' };
    render(<ApplyDetailView model={model} />);
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    load.fail = false;
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByTestId('loading-view')).toBeInTheDocument();
    await act(async () => load.arrive());
    expect(await screen.findByTestId('leave-view')).toBeInTheDocument();
  });
});

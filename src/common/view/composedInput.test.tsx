import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useComposedInput } from './composedInput';

afterEach(cleanup);

function Field({ onText }: { onText: (text: string) => void }) {
  return <input type="search" aria-label="搜索" {...useComposedInput(onText)} />;
}

describe('a composed text field', () => {
  it('counts plain input, none inside a composition, and the composed text once', () => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'azheng' } });
    fireEvent.compositionEnd(field, { target: { value: 'a郑' } });
    // Some engines send the last input after the composition's end.
    fireEvent.change(field, { target: { value: 'a郑' } });
    fireEvent.change(field, { target: { value: 'a郑州' } });
    expect(onText.mock.calls).toEqual([['a'], ['a郑'], ['a郑州']]);
  });
});

/*
 * Exercises the input helpers of `composedInput` through small fields rendered into the DOM, with
 * input, composition and key events fired by hand. `Field` passes reported text to a mock,
 * `DigitsField` filters what its state keeps, and `LimitedField` caps its text at 4 characters.
 * The order of events matters in these tests, because the same text may count or not depending on
 * whether a composition is open or has just ended.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptChange, useComposedInput, useLimitedText } from './composedInput';

// Unmounts the field of the test before; with two in the document, `getByRole` would throw for
// finding more than one.
afterEach(cleanup);

function Field({ onText }: { onText: (text: string) => void }) {
  return <input type="search" aria-label="搜索" {...useComposedInput(onText)} />;
}

describe('a composed text field', () => {
  it('counts plain input, none inside a composition, and the composed text once', () => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const field = screen.getByRole('searchbox');
    fireEvent.input(field, { target: { value: 'a' } });
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: 'azheng' } });
    fireEvent.compositionEnd(field, { target: { value: 'a郑' } });
    // Some engines send the last input after the composition's end.
    fireEvent.input(field, { target: { value: 'a郑' } });
    fireEvent.input(field, { target: { value: 'a郑州' } });
    // Five edits give three reports: 'azheng' falls inside the composition, and the input that
    // repeats 'a郑' after its end adds nothing.
    expect(onText.mock.calls).toEqual([['a'], ['a郑'], ['a郑州']]);
  });

  it('does not hear a composition that left the text as it was', () => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const field = screen.getByRole('searchbox');
    fireEvent.input(field, { target: { value: '科技' } });
    // Pinyin typed and deleted again, or the keyboard composing the word under the caret.
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: '科技ke' } });
    fireEvent.input(field, { target: { value: '科技' } });
    // This composition ends on '科技', the text already reported, so neither the end nor the input
    // after it may report again. The next one ends on '科', a real change, and must be reported
    // although no input event follows.
    fireEvent.compositionEnd(field);
    fireEvent.input(field, { target: { value: '科技' } });
    fireEvent.compositionStart(field);
    fireEvent.compositionEnd(field, { target: { value: '科' } });
    expect(onText.mock.calls).toEqual([['科技'], ['科']]);
  });

  // Each row gives the title's wording, whether a composition is opened first, extra fields of the
  // key event, and whether the enter may submit; `$3` prints that last value.
  it.each([
    ['inside a composition', true, {}, false],
    ['marked composing by the engine', false, { isComposing: true }, false],
    ['confirming a composition (key 229)', false, { keyCode: 229 }, false],
    ['outside a composition', false, {}, true],
  ])('an enter %s submits the search: $3', (_, composing, init, submits) => {
    render(<Field onText={() => undefined} />);
    const field = screen.getByRole('searchbox');
    if (composing) fireEvent.compositionStart(field);
    // The browser submits the field's form as the default of an enter that nothing cancelled.
    const notCancelled = fireEvent.keyDown(field, { key: 'Enter', ...init });
    // `fireEvent` returns false when a handler called `preventDefault` on the event.
    expect(notCancelled).toBe(submits);
  });
});

function DigitsField() {
  const [text, setText] = useState('12');
  return (
    <input
      aria-label="数量"
      value={text}
      onChange={keptChange((typed) => {
        // The filtered text goes both to the state and back to `keptChange`, so the two must be
        // the same string.
        const kept = typed.replace(/\D/g, '');
        setText(kept);
        return kept;
      })}
    />
  );
}

describe('a filtered field', () => {
  it('shows what its state kept, also when that is what it showed before', () => {
    render(<DigitsField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // '12a' filters to '12', which the state already holds, so setting it changes nothing, and
    // still the 'a' has to leave the field. '1a23' then covers the case where the state does
    // change.
    fireEvent.input(field, { target: { value: '12a' } });
    expect(field.value).toBe('12');
    fireEvent.input(field, { target: { value: '1a23' } });
    expect(field.value).toBe('123');
  });

  it('keeps the caret where a refused character was typed', () => {
    render(<DigitsField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    field.focus();
    field.value = '1a2';
    // The caret stands just after the refused 'a'. Of the two characters before it only '1' is
    // kept, so the expected position is 1, not the end of the text at 2.
    field.setSelectionRange(2, 2);
    fireEvent.input(field);
    expect([field.value, field.selectionStart]).toEqual(['12', 1]);
  });
});

function LimitedField() {
  const [text, handlers] = useLimitedText(4);
  return (
    <>
      <input aria-label="名称" value={text} {...handlers} />
      <span data-testid="count">{Array.from(text).length}</span>
    </>
  );
}

describe('a limited field', () => {
  it('counts an emoji as one character, as its limit does, and composes past a full field', () => {
    render(<LimitedField />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.input(field, { target: { value: '😀😀😀' } });
    fireEvent.input(field, { target: { value: '😀😀😀😀' } });
    // Each of these emoji takes two UTF-16 units, so the text has a `length` of 8 and still just
    // fits the limit of 4; the 'x' typed next is the fifth character and is refused.
    expect([field.value, screen.getByTestId('count').textContent]).toEqual(['😀😀😀😀', '4']);
    fireEvent.input(field, { target: { value: '😀😀😀😀x' } });
    expect(field.value).toBe('😀😀😀😀');
    // Pinyin shows as typed; the composed text is limited at its end.
    fireEvent.input(field, { target: { value: '' } });
    fireEvent.input(field, { target: { value: '标签' } });
    fireEvent.compositionStart(field);
    // The text has 11 characters here, well past 4, and must stay whole while the composition is
    // open. At its end '标签名称字' has 5, and the last one is cut.
    fireEvent.input(field, { target: { value: '标签mingcheng' }, isComposing: true });
    expect(field.value).toBe('标签mingcheng');
    fireEvent.compositionEnd(field, { target: { value: '标签名称字' } });
    expect(field.value).toBe('标签名称');
  });
});

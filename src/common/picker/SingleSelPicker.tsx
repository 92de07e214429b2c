import { useState } from 'react';
import type { PageContext } from '../PageContext';
import { PopRoute } from '../navigation/GetUtil';
import { PickerSheet, type PickerValue } from './PickerSheet';

function textColumn(texts: readonly string[]) {
  return texts.map((t, i) => ({ label: t, value: i }));
}

export interface SingleSelPickerProps {
  title: string;
  texts: readonly string[];
  /** Called on "确定" with the text under the wheel (undefined for an empty list). */
  onConfirm: (text: string | undefined) => void;
}

/** A one-column wheel sheet that starts on the first text; open it in a `PopRoute`. */
export function SingleSelPicker({ title, texts, onConfirm }: SingleSelPickerProps) {
  const [index, setIndex] = useState(0);
  return (
    <PickerSheet
      title={title}
      testId="single-sel-picker"
      columns={[textColumn(texts)]}
      value={texts.length > 0 ? [index] : []}
      onChange={(v: PickerValue[]) => setIndex(v[0] === null ? 0 : Number(v[0]))}
      onConfirm={() => onConfirm(texts[index])}
    />
  );
}

function IndexPicker({
  texts,
  onConfirm,
}: {
  texts: readonly string[];
  onConfirm: (index: number, text: string) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <PickerSheet
      testId="single-picker"
      columns={[textColumn(texts)]}
      value={[index]}
      onChange={(v: PickerValue[]) => setIndex(v[0] === null ? 0 : Number(v[0]))}
      onConfirm={() => onConfirm(index, texts[index])}
    />
  );
}

/** A one-column picker that answers the index and the text. */
export const SinglePicker = {
  /** Opens nothing for an absent or empty list; "确定" calls back with the index and its text. */
  showPicker(
    _context: PageContext | undefined,
    texts: readonly string[] | null | undefined,
    onConfirm: (index: number, text: string) => void,
  ): Promise<void> {
    if (!texts || texts.length === 0) return Promise.resolve();
    return PopRoute<void>(<IndexPicker texts={texts} onConfirm={onConfirm} />, 300).then(
      () => undefined,
    );
  },
};

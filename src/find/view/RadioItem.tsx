import { observer } from 'mobx-react-lite';
import type { RadioModel } from './RadioModel';
import './FilterBar.css';

/** An option row of a filter sheet column; the sheet handles its tap. */
export const RadioItem = observer(function RadioItem({
  model,
  onTap,
  alignment = 'start',
}: {
  model: RadioModel;
  onTap: () => void;
  alignment?: 'start' | 'center';
}) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={model.selected}
      className={`find-radio${model.selected ? ' find-radio-selected' : ''}`}
      style={{ justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
      onClick={onTap}
    >
      {model.text}
    </button>
  );
});

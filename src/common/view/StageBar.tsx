import './StageBar.css';

/** The chip before the selected one and the last chip have no separator; the selected none. */
export function stageSeparated(index: number, selected: number, count: number): boolean {
  return index !== selected && index !== selected - 1 && index !== count - 1;
}

/**
 * A sideways scrolling row of stage chips (the lead's and the customer's stage bars): the selected
 * chip white with a blue border, the others grey-blue with a short separator between them. `light`
 * draws the others in the lighter grey-blue on the chip grey, for a bar whose colours are fixed so;
 * otherwise they take the darker slate that stays readable.
 */
export function StageBar({
  names,
  selected,
  onTap,
  testId,
  light = false,
}: {
  names: readonly string[];
  /** -1 selects none. */
  selected: number;
  onTap: (index: number) => void;
  testId?: string;
  light?: boolean;
}) {
  return (
    <div className={`vorin-stage-bar${light ? ' vorin-stage-bar-light' : ''}`} data-testid={testId}>
      {names.map((name, i) => (
        <div key={i} className="vorin-stage-slot">
          <button
            type="button"
            className={`vorin-stage${i === selected ? ' vorin-stage-selected' : ''}`}
            aria-pressed={i === selected}
            onClick={() => onTap(i)}
          >
            {name}
          </button>
          {stageSeparated(i, selected, names.length) ? <span className="vorin-stage-sep" /> : null}
        </div>
      ))}
    </div>
  );
}

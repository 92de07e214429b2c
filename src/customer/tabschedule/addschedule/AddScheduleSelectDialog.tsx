import { useRoute } from '../../../common/navigation/PageStackView';
import { OverlayPanel, Sheet } from '../../../common/view/OverlayPanel';
import './AddSchedulePage.css';

/**
 * The bottom option sheet of the schedule form: the title and one button per option, the chosen one
 * marked. A tap on an option closes it with that text (also the one chosen); a tap above, with none.
 */
export function AddScheduleSelectDialog({
  title,
  chosen,
  options,
}: {
  title: string;
  chosen: string;
  options: readonly string[];
}) {
  const route = useRoute();
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="schedule-select">
      <Sheet>
        <div className="add-schedule-sheet">
          <div className="add-schedule-sheet-title">{title}</div>
          {options.map((text) => (
            <button
              type="button"
              key={text}
              className={`add-schedule-option${text === chosen ? ' add-schedule-chosen' : ''}`}
              aria-pressed={text === chosen}
              onClick={() => route.close(text)}
            >
              {text}
            </button>
          ))}
        </div>
      </Sheet>
    </OverlayPanel>
  );
}

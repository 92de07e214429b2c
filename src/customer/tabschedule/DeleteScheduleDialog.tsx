/*
 * Shows a bottom sheet that asks before a schedule is deleted and hands the answer to its opener
 * through the route. It deletes nothing itself.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useRoute } from '../../common/navigation/PageStackView';
import { OverlayPanel, Sheet } from '../../common/view/OverlayPanel';
import { AssetImage } from '../../utils/ImageUtils';
import './TabSchedulePage.css';

/** The confirmation of a schedule's deletion: closes with true on "确认删除", else with none. */
export function DeleteScheduleDialog() {
  const route = useRoute();
  const s = DemoLocalizations.orEmpty();
  // The backdrop and the cancel button close with no value, which the schedules tab reads as not
  // confirmed: it then asks for no deletion and keeps the row.
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="delete-schedule">
      <Sheet>
        <div className="delete-schedule-text">
          <AssetImage src="images/receipt_apply_warning.png" width={22} height={22} />
          <div>
            <div className="delete-schedule-title">{s.confirmDeleteScheduleTitle}</div>
            <div className="delete-schedule-note">{s.confirmDeleteScheduleNote}</div>
          </div>
        </div>
        <div className="delete-schedule-bar">
          <button
            type="button"
            className="delete-schedule-confirm"
            onClick={() => route.close(true)}
          >
            {s.confirmDeletion}
          </button>
          <button type="button" className="delete-schedule-cancel" onClick={() => route.close()}>
            {s.cancel}
          </button>
        </div>
      </Sheet>
    </OverlayPanel>
  );
}

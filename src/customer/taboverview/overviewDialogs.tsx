/*
 * Provides three bottom sheets that ask for a new name, a deletion or an acquisition way. They
 * save nothing themselves: each takes its route from useRoute and answers by closing it, with a
 * value for a choice made and with undefined for cancel or a tap on the backdrop. The code that
 * pushed the sheet waits for that result and acts on it.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useRoute } from '../../common/navigation/PageStackView';
import { pageContext } from '../../common/PageContext';
import { useLimitedText } from '../../common/view/composedInput';
import { OverlayPanel } from '../../common/view/OverlayPanel';
import { AssetImage } from '../../utils/ImageUtils';
import { MARKET, OWN_CREATION } from '../customerdetail/customerDetailRules';
import './overviewDialogs.css';

/**
 * Shared by all three sheets to look up their texts, so the add-tag sheet uses the overview page's
 * context even when an editor page opens it.
 */
const context = pageContext('TabOverviewPage');

/** Longest name of the add-tag dialog. */
export const TAG_NAME_MAX = 10;

/** The add-tag dialog: closes with the typed text on "确认", with nothing on "取消" or above. */
export function AddTagDialog({ title }: { title: string }) {
  // Confirming passes the text on as it stands, even when it is empty, so the caller can tell an
  // empty confirmation from a dismissal and has to handle both.
  const route = useRoute();
  // The limit given to the hook is also the second number of the counter. The counter goes through
  // Array.from, which counts code points, not UTF-16 units: an emoji such as "😀" counts as 1,
  // although its string length is 2.
  const [text, limited] = useLimitedText(TAG_NAME_MAX);
  const s = DemoLocalizations.orEmpty(context);
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="add-tag-dialog">
      <div className="vorin-sheet vorin-sheet-white overview-sheet">
        <div className="overview-sheet-title">{title}</div>
        <div className="overview-sheet-note">{s.addTagNote}</div>
        <div className="overview-tag-field">
          <input
            className="customer-input"
            value={text}
            autoFocus
            aria-label={title}
            {...limited}
          />
          <span className="overview-tag-count">{`${Array.from(text).length}/${TAG_NAME_MAX}`}</span>
        </div>
        <div className="overview-sheet-actions">
          <button type="button" className="overview-btn" onClick={() => route.close()}>
            {s.cancel}
          </button>
          <button
            type="button"
            className="overview-btn overview-btn-primary"
            onClick={() => route.close(text)}
          >
            {s.sure}
          </button>
        </div>
      </div>
    </OverlayPanel>
  );
}

/** The question before a deletion: closes with true on "确认删除", with nothing otherwise. */
export function DeleteConfirmSheet({ question }: { question: string }) {
  // Three ways out lead to two results: the danger button gives true, while cancel and the
  // backdrop both give undefined. A caller should delete only on true.
  const route = useRoute();
  const s = DemoLocalizations.orEmpty(context);
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="delete-dialog">
      <div className="vorin-sheet vorin-sheet-white overview-sheet">
        <div className="overview-delete-question">
          <AssetImage src="images/receipt_apply_warning.png" width={22} height={22} />
          <span>{question}</span>
        </div>
        <div className="overview-sheet-actions overview-delete-actions">
          <button
            type="button"
            className="overview-btn overview-btn-danger"
            onClick={() => route.close(true)}
          >
            {s.confirmDeletion}
          </button>
          <button
            type="button"
            className="overview-btn overview-btn-quiet"
            onClick={() => route.close()}
          >
            {s.cancel}
          </button>
        </div>
      </div>
    </OverlayPanel>
  );
}

/**
 * The acquisition-way choice: closes with the option tapped when it is not the way in force, with
 * nothing otherwise.
 */
export function EditorGuestWayDialog({ value }: { value: string }) {
  // Undefined covers both a dismissal and a tap on the way already in force, so a caller needs no
  // comparison of its own to avoid saving an unchanged value.
  const route = useRoute();
  const s = DemoLocalizations.orEmpty(context);
  return (
    <OverlayPanel placement="bottom" onBackdropTap={() => route.close()} testId="guest-way-dialog">
      <div className="vorin-sheet vorin-sheet-white overview-sheet">
        <div className="overview-sheet-title overview-sheet-title-left">
          {s.editorGuestWayTitle}
        </div>
        {[OWN_CREATION, MARKET].map((option) => {
          // With value equal to MARKET, that button is marked as pressed and closes with
          // undefined, while the other closes with OWN_CREATION. If value is neither of the two,
          // no button is marked and both return their option.
          const chosen = option === value;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={chosen}
              className={`overview-way${chosen ? ' overview-way-chosen' : ''}`}
              onClick={() => route.close(chosen ? undefined : option)}
            >
              {option}
            </button>
          );
        })}
      </div>
    </OverlayPanel>
  );
}

/*
 * Shows one shared view for two editors, a customer's tags and a customer's competing products,
 * which differ in their controller, titles and test id. Each page component creates its controller
 * through useLogic and fills in the customer, the saved names and the native helper before the
 * view uses it. From there the view only reads the controller's state and passes on typing, taps,
 * added names and the save. Closing after a save comes back from the controller through onSaved.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../../common/navigation/GetUtil';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { oneAtATime } from '../../../common/oneAtATime';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { StringConstants } from '../../../common/StringConstants';
import { AdvanceListView } from '../../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../../common/view/CommonView';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AssetImage } from '../../../utils/ImageUtils';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import {
  EditorCompetingGoodsLogic,
  EditorCompetingGoodsState,
} from '../editorcompetinggoods/EditorCompetingGoodsLogic';
import { AddTagDialog } from '../overviewDialogs';
import { SearchRow } from '../SearchRow';
import { EditorTagLogic, EditorTagState } from './EditorTagLogic';
import '../../../common/view/pageFrame.css';

/**
 * The saved names are given separately from the customer: they decide the ticks and which unlisted
 * names a save keeps, while the customer supplies the rest of the record sent and receives the
 * names afterwards.
 */
export interface NameEditorProps {
  customer: Customer;
  /** The customer's names when the page opens. */
  saved: readonly (string | null)[];
  native: CustomerInfoNativeUtils;
}

/** The page of a name editor over its controller. */
const NameEditorView = observer(function NameEditorView({
  logic,
  title,
  addTitle,
  testId,
}: {
  logic: EditorTagLogic;
  title: string;
  /**
   * Used twice: as the label of the add button in the bar and as the title of the dialog it opens.
   */
  addTitle: string;
  testId: string;
}) {
  const { state, context } = logic;
  const close = useCloseOnce();
  // Set again on every render so that the controller calls the current close function. It runs
  // after the success card has hidden, not when the service answers.
  logic.onSaved = () => close();
  // The ref keeps the wrapper from the first render. A new wrapper on each render would not know
  // of a dialog that an earlier one had opened, and a second tap could open another.
  const add = useRef(
    oneAtATime(async () => {
      // Undefined means the dialog was dismissed. Confirming an empty field gives an empty string
      // instead, which addTag ignores, as it does a name already in the list.
      const text = await PopRoute<string>(<AddTagDialog title={addTitle} />, 300);
      if (text !== undefined) logic.addTag(text);
    }),
  ).current;
  const s = DemoLocalizations.orEmpty(context);
  // These are the rows under the current keyword, undefined until the first answer or the first
  // applied search.
  const rows = state.showTagList;
  return (
    <ProviderNetWorkDialog model={state.requests.overlay}>
      <div className="vorin-screen" data-testid={testId}>
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => close()}
            appBarName={title}
            rightFirstIcon="images/customer_add_icon.png"
            rightFirstLabel={addTitle}
            rightFirstAction={() => void add()}
            context={context}
          />
        </div>
        <SearchRow hint={s.name} onText={logic.keywordChange} />
        <div className="customer-picker-body">
          <AdvanceListView
            {...logic.list.listProps}
            items={rows}
            itemBuilder={(items, i) => {
              const tag = items[i];
              return (
                <div
                  className={`customer-picker-row customer-picker-row-indent${i === items.length - 1 ? ' customer-picker-row-last' : ''}`}
                  role="checkbox"
                  aria-checked={tag.selected}
                  data-testid="tag-row"
                  onClick={() => {
                    dismissKeyboard();
                    // The row object is shared with the full list, so a tick survives a change of
                    // keyword, and a save also includes ticked rows that the search hides.
                    logic.clickRow(tag);
                  }}
                >
                  <AssetImage
                    src={
                      tag.selected
                        ? 'images/checkbox_selected_icon.png'
                        : 'images/checkbox_normal_icon.png'
                    }
                    width={18}
                    height={18}
                  />
                  <span className="customer-picker-name">{tag.name}</span>
                </div>
              );
            }}
            emptyImage={EMPTY_LIST_IMAGE}
            emptyText={s.noData}
          />
        </div>
        <button
          type="button"
          className="customer-bottom-save"
          disabled={!logic.canSave}
          onClick={() => void logic.updateCustomerLabel()}
        >
          {s.sure}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});

/** A new controller of one opening, with the page's values. */
function opened<L extends EditorTagLogic>(
  logic: L,
  { customer, saved, native }: NameEditorProps,
): L {
  // The saved names must be in place before the list loads, because the ticks are worked out once,
  // when the names arrive. Set later, they would leave the customer's own names unticked, and a
  // save would drop them.
  logic.setSaveTagList(saved);
  logic.setCustomer(customer);
  logic.setCommonCustomerNativeUtil(native);
  return logic;
}

/** The editor of a customer's tags, pushed from the overview. */
export function EditorTagPage(props: NameEditorProps) {
  // The props are read inside the factory, so they reach the controller when it is created; a
  // later render with other props does not by itself change it.
  const logic = useLogic(EditorTagLogic, () =>
    opened(new EditorTagLogic(new EditorTagState()), props),
  );
  const s = DemoLocalizations.orEmpty(logic.context);
  return (
    <NameEditorView logic={logic} title={s.editTags} addTitle={s.addTag} testId="editor-tag-page" />
  );
}

/** The editor of a customer's competing products, pushed from the overview. */
export function EditorCompetingGoodsPage(props: NameEditorProps) {
  // The state class is the tag editor's own under another name. What differs is the subclass,
  // which supplies its own load call, record key, save property and events.
  const logic = useLogic(EditorCompetingGoodsLogic, () =>
    opened(new EditorCompetingGoodsLogic(new EditorCompetingGoodsState()), props),
  );
  const s = DemoLocalizations.orEmpty(logic.context);
  return (
    <NameEditorView
      logic={logic}
      title={s.editorCompeting}
      addTitle={s.addCompeting}
      testId="editor-competing-page"
    />
  );
}

/*
 * Keeps the typed term in a ref and leaves history, results and paging to one ApplySearchProvider.
 * Typing reaches the model through useComposedInput, while a tapped history word and the clear
 * button change the field through putText and then deal with the model themselves. The model's
 * view picks the pane, 0 for the history and 1 for the results. Both panes stay mounted and the
 * other one is hidden by a class.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { useComposedInput } from '../common/view/composedInput';
import { useGatedTap } from '../common/view/lastTouch';
import { AssetImage } from '../utils/ImageUtils';
import { ApplySearchProvider } from './provider/ApplySearchProvider';
import { ApplicationList, usePlainButtons } from './view/ApplicationList';
import './view/applySearch.css';
import '../common/view/common.css';

const context = pageContext('ApplySearchPage');

/** Search of all applications by customer name, account or applicant, with the last five terms. */
export const ApplySearchPage = observer(function ApplySearchPage({
  workflowConfigs,
}: {
  workflowConfigs?: CustomerApply[];
}) {
  // The configurations are read on the first render alone; a later change of the prop doesn't
  // reach the model.
  const [model] = useState(() => new ApplySearchProvider(context, workflowConfigs));
  // The text that counts (none of an unfinished composition); the field keeps what it shows.
  const textRef = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const route = useRoute();
  const s = DemoLocalizations.orEmpty(context);

  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);

  // Puts a term into the field from code. Assigning the value fires no input event, so the model
  // hears nothing of it and the caller has to tell it.
  const putText = (value: string) => {
    // The ref is set even when the field is not mounted, because the searches read the ref and not
    // the element.
    textRef.current = value;
    const el = input.current;
    // An equal value is not written again, which leaves the caret where the user put it.
    if (el && el.value !== value) {
      el.value = value;
      // Start and end are the same, so nothing is selected: a word of length 3 gives the range 3
      // to 3, with the caret behind its last character.
      el.setSelectionRange(value.length, value.length);
    }
  };
  const keyword = useComposedInput((value) => {
    textRef.current = value;
    model.onKeywordChanged(value);
  });

  // The term is read from the ref at the moment of the tap. The callback can therefore stay the
  // same function for as long as the model does and still pass on the latest text.
  const onOpen = useCallback(
    (application: OtherMemberWorkflow, isPass?: boolean) =>
      model.openResult(application, textRef.current, isPass),
    [model],
  );
  const buttonsOf = usePlainButtons(model);
  // The history gives way to the results under the finger: the second touch of a double tap on a
  // word lands on nothing in the body (the shield on its clicks), not on an application or its
  // buttons that came there.
  const wordTap = useGatedTap((word: string) => {
    // The term goes in before the search starts, since a later refresh or load of more rows takes
    // its term from the ref and has to ask for the same word.
    putText(word);
    model.doSearch(word);
  });

  return (
    <div className="apply-search-page" data-testid="apply-search-page">
      <div className="apply-search-bar">
        <button
          type="button"
          className="vorin-icon-btn apply-search-back"
          aria-label="返回"
          onClick={() => {
            // On a root route the button does nothing, as there is no page below to return to.
            if (!route.isRoot) route.close();
          }}
        >
          <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} width={20} height={20} />
        </button>
        <div className="apply-search-field">
          <AssetImage src="images/clue_search_icon.png" width={16} height={16} />
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder={s.searchHint}
            aria-label={s.search}
            autoFocus
            {...keyword}
          />
          <button
            type="button"
            className="apply-search-clear"
            aria-label="清除"
            onClick={() => {
              // The model gets the old term first. After putText the ref is already empty, so the
              // other order would lose the term being cleared.
              model.clearInput(textRef.current);
              putText('');
              // The tap can move the focus to the button; handing it back lets the user type the
              // next term at once.
              input.current?.focus();
            }}
          >
            <AssetImage src="images/apply_search_clear_icon.png" width={16} height={16} />
          </button>
        </div>
      </div>
      <div className="apply-search-body" onClickCapture={wordTap.shield}>
        <div
          className={`apply-search-pane${model.view === 0 ? '' : ' apply-search-pane-hidden'}`}
          data-testid="search-history"
        >
          {model.history.map((row) => (
            <button
              type="button"
              key={row.id}
              className="apply-search-history-row"
              onClick={() => wordTap.run(row.historyText)}
            >
              <AssetImage src="images/apply_search_history_icon.png" width={16} height={16} />
              <span className="apply-search-history-text">{row.historyText}</span>
            </button>
          ))}
        </div>
        <div
          className={`apply-search-pane${model.view === 1 ? '' : ' apply-search-pane-hidden'}`}
          data-testid="search-results"
        >
          <ApplicationList
            context={context}
            items={model.results}
            emptyText={s.noApplication}
            isError={model.loadFailed}
            isLoadAll={model.allLoaded}
            onRefresh={() => model.searchText(textRef.current)}
            onLoadMore={() => model.loadMoreData(textRef.current)}
            onOpen={onOpen}
            buttonsOf={buttonsOf}
          />
        </div>
      </div>
    </div>
  );
});

/*
 * Shows a searchable, paged list of people and lets the user mark one row and confirm it for the
 * lead. One model holds the rows, the marked index, the paging flags and the sending state, and
 * the observer redraws as these change. Typed text reaches the model's search through the composed
 * input, pull and scroll call its page loaders, and the footer button calls its confirm. The lead
 * that confirm hands back goes to the caller, and then the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFocusOnOpen } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { useComposedInput } from '../../common/view/composedInput';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { AssetImage } from '../../utils/ImageUtils';
import { AssignedFollowUpPersonModel } from '../provider/AssignedFollowUpPersonModel';
import '../cluedetail/clueDetail.css';
import './assignment.css';

const context = pageContext('AssignedFollowUpPersonPage');

/** Hands the lead to a salesperson; `onAssigned` gets the lead as assigned, then it closes. */
export const AssignedFollowUpPersonPage = observer(function AssignedFollowUpPersonPage({
  clue,
  onAssigned,
}: {
  clue: CustomerClue;
  onAssigned: (lead: CustomerClue) => void;
}) {
  const close = useCloseOnce();
  // The initializer runs on the first render only, so one model serves the page for its whole
  // life; a later change of the `clue` prop would not reach it.
  const [model] = useState(() => new AssignedFollowUpPersonModel(context, clue));
  // The list narrows on text outside an input method's composition only.
  const input = useComposedInput(model.search);
  const field = useFocusOnOpen<HTMLInputElement>();
  useEffect(() => {
    MatomoTracker.trackScreen(context, '分配跟进人');
    void model.getFirstPageData();
    return () => model.dispose();
  }, [model]);

  return (
    <div className="clue-assign" data-testid="clue-assign">
      <div className="clue-assign-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName="分配"
          context={context}
        />
      </div>
      <div className="clue-assign-search">
        <AssetImage src="images/clue_search_icon.png" width={16} height={16} />
        <input
          ref={field}
          type="search"
          placeholder="姓名/团队"
          aria-label="姓名/团队"
          {...input}
        />
      </div>
      <div className="clue-assign-list">
        <PullRefreshListView
          itemBuilder={(users, i) => {
            // The mark is a position in the displayed rows, not a person's id, so `selected` has
            // to stay in step with `shown` whenever the list is reloaded or narrowed.
            const chosen = i === model.selected;
            // A missing nickname gives an empty badge and name. The badge takes its letter through
            // Array.from, which splits by code point, so a leading emoji stays whole where
            // `name[0]` would yield half a surrogate pair.
            const name = users[i].nick_name ?? '';
            return (
              <button
                type="button"
                className={`clue-assign-row${chosen ? ' clue-assign-row-selected' : ''}`}
                aria-pressed={chosen}
                onClick={() => model.select(i)}
              >
                <span className="clue-assign-badge">{Array.from(name)[0] ?? ''}</span>
                <span className="clue-assign-name">{name}</span>
              </button>
            );
          }}
          emptyText="暂无数据"
          emptyImage="images/common_error_icon.png"
          isError={!model.noError}
          items={model.shown}
          onRefresh={model.getFirstPageData}
          onLoadMore={model.loadMoreAllData}
          isLoadAll={model.loaded}
          bgColor="var(--vorin-white)"
        />
      </div>
      <div className="clue-assign-footer">
        <button
          type="button"
          className="clue-wide-button"
          aria-busy={model.sending}
          onClick={() =>
            model.confirm((lead) => {
              onAssigned(lead);
              close();
            })
          }
        >
          确认
        </button>
      </div>
    </div>
  );
});

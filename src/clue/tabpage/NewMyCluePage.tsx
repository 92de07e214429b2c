/*
 * Shows the pipeline stages as tabs and builds a lead list for each stage once it is reached. One
 * model fetches the stages and its status chooses between loading, failure, empty and the tabs; a
 * small observable class holds the selected and reached indexes. The event bus joins the parts:
 * native refresh calls become reload texts for the lists, and the lists' scroll texts move the add
 * button.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { eventBus, isText } from '../../common/EventBus';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { EmptyView, LoadingView } from '../../common/view/CommonView';
import type { FilterMyClueModel } from '../provider/FilterMyClueModel';
import { MyClueListProvider, PipelineStatus } from '../provider/MyClueListProvider';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { useAddButtonSlide } from '../view/useAddButtonSlide';
import { AssetImage } from '../../utils/ImageUtils';
import { EachClueTypePage } from './EachClueTypePage';
import '../../common/view/TabTitleBar.css';
import './cluePage.css';

// The swipe between the stages loads after the first rows; until then the titles switch them.
const tabSwipe = optionalModule(() => import('../../common/view/TabSwipe'));

/** How long the add button stays out after the last scroll: it returns at the third tick. */

/** The stage shown, and the stages reached so far (their lists are built then, and kept). */
class StageTabs {
  selectedIndex = 0;
  /**
   * Starts with 0, so the first list is built without a tap. Indexes are added but not taken out:
   * going from stage 0 to stage 2 gives {0, 2}, and stage 1 stays unbuilt while stage 0 stays
   * mounted but hidden.
   */
  reached = new Set<number>([0]);

  constructor(private readonly context: PageContext) {
    // `context` is left out of the observables, and being private it must be named in the type
    // argument for the override to type-check. autoBind lets the methods be passed around without
    // their object.
    makeAutoObservable<StageTabs, 'context'>(this, { context: false }, { autoBind: true });
  }

  select(index: number, names: readonly (string | undefined)[] = []): void {
    // Ignores the stage already shown and any index outside the names, so only real switches are
    // tracked. A call without `names` changes nothing, because the default list is empty.
    if (index === this.selectedIndex || index < 0 || index >= names.length) return;
    this.selectedIndex = index;
    this.reached.add(index);
    // A stage without a name is tracked by its index, for example '2'.
    MatomoTracker.trackEvent(this.context, names[index] ?? String(index), 'switch');
  }
}

/** The lists' scrolls, told on the string bus. */
function listScrolls(onScroll: () => void): () => void {
  // Every mounted stage list fires this one text, so the button reacts to whichever list scrolls.
  // The function returned to the caller ends the subscription.
  const subscription = eventBus.on(isText, (text) => {
    if (text === 'clueScrollController') onScroll();
  });
  return () => subscription.cancel();
}

/** One tab per pipeline stage, each a paged list of its leads, and the sliding add button. */
export const NewMyCluePage = observer(function NewMyCluePage({
  filter,
  context,
}: {
  filter: FilterMyClueModel;
  context: PageContext;
}) {
  const [model] = useState(() => new MyClueListProvider(context));
  const [tabs] = useState(() => new StageTabs(context));
  const body = useRef<HTMLDivElement>(null);
  const slidOut = useAddButtonSlide(listScrolls);

  useEffect(() => {
    model.setFilterModel(filter);
    // The stages are requested on this text; the other request in this component comes from a tap
    // on the failure view.
    const subscription = eventBus.on(isText, (text) => {
      if (text === 'clueGetAllNativeData') void model.getPipeline();
    });
    // A 'refreshData' call on the channel becomes the bus text on which each mounted stage list
    // reloads its first page. Every method is answered with null, known or not.
    channel(FeatureKey.clue).setMethodCallHandler((method) => {
      if (method === 'refreshData') eventBus.fire('refreshMyClue');
      return null;
    });
    return () => {
      subscription.cancel();
      model.dispose();
    };
  }, [model, filter]);

  const status = model.requestStatus;
  const stages = model.pipelines ?? [];
  const TabSwipe = useLazyModule(tabSwipe)?.TabSwipe;

  // The early returns start here, so all hooks must stay above this line; one placed below would
  // be skipped in some renders and break React's fixed hook order.
  if (status === PipelineStatus.loading) return <LoadingView />;
  if (status === PipelineStatus.failed)
    return (
      <button
        type="button"
        className="clue-pipeline-failed"
        onClick={() => {
          // The status is reset before the request starts, so the reset cannot overwrite what the
          // new request sets.
          model.initRequestStatus();
          void model.getPipeline();
        }}
      >
        <AssetImage src="images/empty_list_icon.png" width={160} height={120} />
        <span>获取流程失败，请点击重新加载</span>
      </button>
    );
  if (status === PipelineStatus.empty) return <EmptyView text="暂无数据" />;

  const names = stages.map((p) => p.pipeline_name ?? undefined);
  // A reload may bring fewer stages than before: a stored index of 4 with three stages gives
  // min(4, 2) = 2. The stored index itself is not changed.
  const selected = Math.min(tabs.selectedIndex, stages.length - 1);
  // Each pane's key joins its position with the stage's pipeline_key. When a reload puts another
  // pipeline at the same position, the old list is unmounted and a new one built, which matters
  // because a list keeps the pipeline it was first given.
  return (
    <div className="clue-stages">
      <div className="clue-stage-tabs" role="tablist">
        {stages.map((stage, i) => (
          <button
            type="button"
            role="tab"
            key={i}
            aria-selected={i === selected}
            className={`clue-stage-tab${i === selected ? ' clue-stage-tab-selected' : ''}`}
            onClick={() => tabs.select(i, names)}
          >
            {stage.pipeline_name ?? ''}
          </button>
        ))}
      </div>
      <div className="vorin-tab-body clue-stage-body" ref={body}>
        {TabSwipe ? (
          <TabSwipe
            body={body}
            model={{ selectedIndex: selected, select: (i) => tabs.select(i, names) }}
            tabCount={stages.length}
          />
        ) : null}
        {stages.map((stage, i) =>
          tabs.reached.has(i) ? (
            <div
              key={`${i}-${stage.pipeline_key ?? ''}`}
              className={`vorin-tab-pane${i === selected ? '' : ' vorin-tab-pane-hidden'}`}
              aria-hidden={i !== selected}
              data-testid={`clue-stage-${i}`}
            >
              <EachClueTypePage pipeline={stage} filter={filter} context={context} />
            </div>
          ) : null,
        )}
        <button
          type="button"
          className={`clue-add-button${slidOut ? ' clue-add-button-out' : ''}`}
          aria-label="添加线索"
          onClick={() => {
            MatomoTracker.trackEvent(context, '添加线索', 'click');
            void ClueNativeUtils.gotoAddClue();
          }}
        >
          +
        </button>
      </div>
    </div>
  );
});

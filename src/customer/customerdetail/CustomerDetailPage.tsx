/*
 * Draws the detail of one customer: a bar with the follow button and, below it, a loading, failed,
 * empty or full body chosen by the request status. The full body stacks a foldable head with the
 * stage chips, a row of tab titles and the tab panes. What is shown comes from the observable
 * state of the page's logic, and taps go back through the logic's methods, directly or by the
 * actions object given to the tabs. The selected tab and the fold are kept apart from that state,
 * in a DetailTabs that titles, panes and the swipe share.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { optionalModule, useFirstContentDrawn, useLazyModule } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { GetUtil } from '../../common/navigation/GetUtil';
import { oneAtATime } from '../../common/oneAtATime';
import { useLogic } from '../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { EMPTY_LIST_IMAGE, EmptyView, LoadingView } from '../../common/view/CommonView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { StageBar } from '../../common/view/StageBar';
import { TabPane } from '../../common/view/TabPane';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../network/HttpUtil';
import { AssetImage } from '../../utils/ImageUtils';
import { CustomerDetailPageLogic } from './CustomerDetailPageLogic';
import { CustomerDetailPageState, CustomerRequestStatus } from './CustomerDetailPageState';
import { isFollowedBy } from './customerDetailRules';
import { customerTabPages } from './customerDetailTabs';
import type { CustomerDetailActions } from './customerTabs';
import '../../common/view/pageFrame.css';
import '../../common/view/TabTitleBar.css';
import '../customerParts.css';
import '../../common/view/detailHead.css';
import './CustomerDetailPage.css';

/** The pane's scroll that folds the head, and the one that opens it again. */
const HEAD_FOLD_AT = 48;
/**
 * Kept well below the folding point: a scroll between the two values leaves the head as it is, so
 * small movements around one threshold cannot make it flicker.
 */
const HEAD_UNFOLD_AT = 4;

/**
 * Loaded apart from the page; until the module is there the tabs change by tapping their titles
 * only.
 */
const tabSwipe = optionalModule(() => import('../../common/view/TabSwipe'));

/** The tab shown (a switch reports the new tab's title) and whether the head is folded away. */
class DetailTabs {
  selectedIndex = 0;
  folded = false;

  constructor(
    readonly titles: readonly string[],
    private readonly page: PageContext,
  ) {
    // The titles and the page are fixed input, so they are not observed. Binding matters because
    // `select` is handed to the tabs as a bare function.
    makeAutoObservable<DetailTabs, 'page'>(
      this,
      { titles: false, page: false },
      { autoBind: true },
    );
  }

  select(index: number): void {
    // With seven titles, an index of -1 or 7 changes nothing, and neither does the tab already
    // shown; none of these reports an event.
    if (index === this.selectedIndex || index < 0 || index >= this.titles.length) return;
    this.selectedIndex = index;
    // A switch opens the head whatever the new pane's scroll is; the next scroll event past the
    // folding point folds it again.
    this.folded = false;
    MatomoTracker.trackEvent(this.page, this.titles[index], 'switch');
  }

  /** The head folds while the tab shown is scrolled down, and comes back at its top. */
  paneScrolled(top: number): void {
    // For example, 60 folds the head, 30 then keeps it folded, and 3 opens it.
    if (top > HEAD_FOLD_AT) this.folded = true;
    else if (top < HEAD_UNFOLD_AT) this.folded = false;
  }
}

/** The detail of one customer ("customerInfoPage"), the customer named by the host. */
export const CustomerDetailPage = observer(function CustomerDetailPage() {
  const logic = useLogic(
    CustomerDetailPageLogic,
    () => new CustomerDetailPageLogic(new CustomerDetailPageState()),
  );
  const { state, context } = logic;
  // The head (or the failed or empty view) is the screen's first content.
  useFirstContentDrawn(state.requestStatus !== CustomerRequestStatus.loading);
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  // Worked out on each render from the record, so the button turns only after the logic has
  // written the new interest list, not at the tap.
  const followed = isFollowedBy(state.customer, HttpUtil.instance?.userId);
  // Asks for the opposite of what this render shows. The event counts the tap itself, before the
  // logic decides whether a request goes out.
  const toggleAttention = () => {
    MatomoTracker.trackEvent(context, followed ? '取消关注' : '关注', 'click');
    void logic.updateAttention(!followed);
  };

  // Stays undefined if the status says shown but no customer is set; the bar then stands alone.
  let body;
  if (state.requestStatus === CustomerRequestStatus.loading) body = <LoadingView />;
  else if (state.requestStatus === CustomerRequestStatus.failed) {
    body = (
      <div className="vorin-center-fill" data-testid="customer-detail-failed">
        <AssetImage src={EMPTY_LIST_IMAGE} width={160} height={120} />
        <div className="customer-detail-failed-text">{s.serverBusy}</div>
      </div>
    );
  } else if (state.requestStatus === CustomerRequestStatus.notFound) {
    body = <EmptyView text={s.noData} />;
  } else if (state.customer) {
    body = <CustomerDetailBody logic={logic} customer={state.customer} />;
  }

  return (
    <ProviderNetWorkDialog model={state.requests.overlay}>
      <div className="vorin-screen" data-testid="customer-detail">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => void state.customerInfoNativeUtils?.invokeNativeBack()}
            appBarName=""
            rightFirstIcon={
              followed
                ? 'images/customer_attentioned_icon.png'
                : 'images/customer_attention_icon.png'
            }
            rightFirstLabel={followed ? '取消关注' : '关注'}
            rightFirstAction={toggleAttention}
            context={context}
          />
        </div>
        {body}
      </div>
    </ProviderNetWorkDialog>
  );
});

/**
 * Mounted only when there is a customer to show, so the values made once here, such as the tabs
 * and the actions, are created at that moment and kept over later renders.
 */
const CustomerDetailBody = observer(function CustomerDetailBody({
  logic,
  customer,
}: {
  logic: CustomerDetailPageLogic;
  customer: Customer;
}) {
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // The order must match customerTabPages, because one index picks both title and pane. The texts
  // must also differ from one another, as they serve as React keys.
  const titles = [
    s.overview,
    s.contacts,
    s.followRecord,
    s.opportunity,
    s.contract,
    s.schedule,
    s.changeRecord,
  ];
  const [tabs] = useState(() => new DetailTabs(titles, context));
  const panes = useRef<HTMLDivElement>(null);
  const TabSwipe = useLazyModule(tabSwipe)?.TabSwipe;
  // The ref keeps the first wrapper over later renders, so whatever oneAtATime remembers between
  // taps is not lost when the body redraws.
  const openBasicInfo = useRef(
    oneAtATime(() => {
      const native = state.customerInfoNativeUtils;
      if (!native) return undefined;
      // The navigation code is fetched on the tap; if no module comes back, nothing opens.
      return GetUtil.loadForShown(import('../customerNavigation')).then((m) =>
        m?.openCustomerBasicInfo(customer, native),
      );
    }),
  ).current;
  // Held in state so that the panes get the same object on every render. The promises are dropped
  // because the logic reports outcomes through the overlay and its callbacks.
  const [actions] = useState<CustomerDetailActions>(() => ({
    showTab: tabs.select,
    deleteSchedule: (schedule, done) => void logic.deleteAScheduleData(schedule, done),
    changeScheduleStatus: (schedule, status) => void logic.editorSchedule(schedule, status),
    // Makes the same change as changeScheduleStatus, but also reports it as an edit.
    editSchedule: (schedule, status) => {
      MatomoTracker.trackEvent(context, '修改日程', 'update');
      void logic.editorSchedule(schedule, status);
    },
    deleteLabel: (label) => {
      MatomoTracker.trackEvent(context, `删除标签：${label}`, 'delete');
      void logic.deleteCustomerLabel(label);
    },
    deleteCompeting: (name) => {
      MatomoTracker.trackEvent(context, `删除竞品：${name}`, 'delete');
      void logic.deleteCustomerCompeting(name);
    },
    editGuestWay: (text) => {
      MatomoTracker.trackEvent(context, `修改获客方式：${text}`, 'update');
      void logic.editorGuestWay(text);
    },
  }));
  const native = state.customerInfoNativeUtils;
  // This check stands after the hooks, since React needs the same hooks to run in every render.
  // The panes cannot do without the native utilities.
  if (!native) return null;

  // The stage bar is also drawn, without names, while the stages are pending, and goes away if
  // none arrive. Scroll events do not bubble, so the panes' wrapper listens in the capture phase
  // to hear the scroll of the elements inside it.
  return (
    <div className="vorin-detail-body customer-detail-head">
      <div className={`customer-detail-fold${tabs.folded ? ' customer-detail-folded' : ''}`}>
        <div className="vorin-detail-divider" />
        <div className="vorin-detail-name">
          <span className="vorin-detail-name-text" data-testid="customer-detail-name">
            {customer.name ?? ''}
          </span>
          <button
            type="button"
            className="vorin-icon-btn customer-detail-info-btn"
            aria-label="客户基本资料"
            onClick={() => void openBasicInfo()}
          >
            <AssetImage src="images/clue_base_information_icon.png" width={20} height={20} />
          </button>
        </div>
        {state.customerStages.length > 0 || state.stagesPending ? (
          <StageBar
            names={state.customerStages.map((stage) => stage.pipeline_name ?? '')}
            selected={state.selectedStageIndex}
            onTap={(i) => void logic.changeState(i)}
            testId="customer-stage-bar"
            light
          />
        ) : null}
        <div className="vorin-detail-divider" />
      </div>
      <div className="customer-detail-tabs" role="tablist">
        {titles.map((title, i) => (
          <button
            type="button"
            role="tab"
            key={title}
            aria-selected={i === tabs.selectedIndex}
            className={`customer-detail-tab${i === tabs.selectedIndex ? ' customer-detail-tab-selected' : ''}`}
            onClick={() => tabs.select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className="vorin-tab-body customer-detail-panes"
        ref={panes}
        onScrollCapture={(e) => tabs.paneScrolled((e.target as HTMLElement).scrollTop)}
      >
        {TabSwipe ? <TabSwipe body={panes} model={tabs} tabCount={titles.length} /> : null}
        {customerTabPages.map((TabPage, i) => (
          <TabPane key={i} shown={i === tabs.selectedIndex} testId={`customer-detail-pane-${i}`}>
            <TabPage customer={customer} native={native} actions={actions} />
          </TabPane>
        ))}
      </div>
    </div>
  );
});

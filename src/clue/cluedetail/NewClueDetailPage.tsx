/*
 * Shows one lead with its name, stage bar, four tabs and the convert and call buttons. The outer
 * component owns a ClueDetailProvider, connects it to the host channel and the event bus, and
 * picks an error, loading or detail body from its state. The body keeps the tab selection and
 * builds each pane when it is first reached, taking the code for the last three panes from a
 * separately loaded module. Edits made in the panes and editors come back through the provider's
 * methods, which are passed down as callbacks.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { eventBus, isText } from '../../common/EventBus';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../common/PageContext';
import { PermissionUtil } from '../../common/PermissionUtil';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { CodeLoadingView, ErrorView, LoadingView } from '../../common/view/CommonView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { StageBar } from '../../common/view/StageBar';
import { AssetImage } from '../../utils/ImageUtils';
import { ClueDetailProvider } from '../provider/ClueDetailProvider';
import { EntryIcon } from '../view/EntryIcon';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { deleteShows } from './clueDetailRules';
import { openTransferNewCustomer } from './clueDetailTabs';
import { ClueInformationPage } from './ClueInformationPage';
import {
  openDeleteHint,
  openEditorNameSource,
  openInvalidDialog,
  openMoreMenu,
} from './detailNavigation';
import '../../common/view/TabTitleBar.css';
import '../../common/view/detailHead.css';
import './clueDetail.css';

const context = pageContext('NewClueDetailPage');

/**
 * The position is the tab's index throughout: in DetailTabs, in the swipe's tab count and in the
 * branches of `pane`. The titles also serve as event names for tracking. A reordered or added
 * title needs the matching change in `pane`, whose last branch takes any index not named before
 * it.
 */
export const DETAIL_TAB_TITLES = ['线索信息', '联系人', '跟进记录', '用户'] as const;

/**
 * A dynamic import keeps the swipe code out of the page's own bundle. The tabs can be tapped
 * without it.
 */
const tabSwipe = optionalModule(() => import('../../common/view/TabSwipe'));
/**
 * Shared by the contact, follow-up and user panes, so one load serves all three.
 */
const leadPanes = optionalModule(() => import('./leadPanes'));

/** The tab shown, and the tabs reached so far: each is built when first shown, and kept. */
class DetailTabs {
  selectedIndex = 0;
  /**
   * Starts with tab 0, which is visible from the outset. Indexes are added and never removed.
   */
  reached = new Set<number>([0]);

  constructor(private readonly page: PageContext) {
    // `page` has to be named in the type arguments because it is private and MobX's typing cannot
    // see it. It is excluded since it never changes, and `autoBind` lets `select` be passed around
    // without losing `this`.
    makeAutoObservable<DetailTabs, 'page'>(this, { page: false }, { autoBind: true });
  }

  select(index: number): void {
    // With four titles the valid indexes are 0 to 3, so a step to -1 or 4 is ignored. Selecting
    // the current tab returns here too, which keeps it from being tracked as a switch.
    if (index === this.selectedIndex || index < 0 || index >= DETAIL_TAB_TITLES.length) return;
    this.selectedIndex = index;
    // Going from tab 0 straight to tab 2 gives {0, 2}; tab 1 stays unbuilt. Adding an index a
    // second time leaves the set as it is.
    this.reached.add(index);
    MatomoTracker.trackEvent(this.page, DETAIL_TAB_TITLES[index], 'switch');
  }
}

/** The detail of one lead ("clueDetailPage"), the lead named by the host. */
export const NewClueDetailPage = observer(function NewClueDetailPage() {
  // Created once per mounted page; the effect below depends on it and so runs once as well.
  const [model] = useState(() => new ClueDetailProvider(context));
  ScreenUtil.init();

  useEffect(() => {
    MatomoTracker.trackScreen(context, '线索详情');
    // Loading starts from the callback of `getNativeData`, not at mount, because the lead to load
    // is named by the host. Until then the page shows its loading view.
    new CommonPlatform(channel(FeatureKey.clue))
      .getNativeData(() => void model.loadData())
      .setNewTokenCallHandler();
    // A merge finished elsewhere is announced by this text on the bus; other texts are ignored.
    const subscription = eventBus.on(isText, (text) => {
      if (text === 'mergeCustomerSuccess') model.mergeCustomerSuccess();
    });
    // Passes the host's refresh call on as a bus event, so this page needs no reference to
    // whichever pane listens for it. Every call is answered with null.
    channel(FeatureKey.clue).setMethodCallHandler((method) => {
      if (method === 'refreshMyClueFollowRecord') eventBus.fire('refreshMyClueFollowRecord');
      return null;
    });
    // Runs however the page is left, so the back event is tracked for a host-side close too. The
    // subscription is cancelled before the model is disposed, so no merge event can reach a
    // disposed model.
    return () => {
      MatomoTracker.trackEvent(context, '返回上一界面', 'back');
      subscription.cancel();
      model.dispose();
    };
  }, [model]);

  // The arguments are evaluated at the tap, so the delete entry follows the permission and role
  // level held at that moment.
  const openMore = () =>
    void openMoreMenu(
      deleteShows(model.editable, model.roleLevel),
      () => {
        // Nothing to mark before the lead has loaded.
        if (!model.lead?.id) return;
        void openInvalidDialog(model.invalidReasonLeft).then((reason) => {
          // `undefined` means the dialog ended without a choice. The test is strict, so a falsy
          // reason such as 0 or an empty text would still go through.
          if (reason === undefined) return;
          MatomoTracker.trackEvent(context, '修改线索状态', 'click');
          void model.updateClueAvailability(reason);
        });
      },
      () =>
        void openDeleteHint('是否确认删除线索？', () => {
          MatomoTracker.trackEvent(context, '删除线索', 'click');
          // The id is read when the deletion is confirmed, not when the menu opens. Without one,
          // no request is made.
          const id = model.lead?.id;
          if (id) void model.deleteClue(id);
        }),
    );

  let body;
  // The error is tested first; otherwise a failed load that never became ready would show the
  // loading view forever. The body is mounted in the last case only, so going back to loading or
  // error discards its tab selection and its panes.
  if (model.error) body = <ErrorView retry={model.retry} />;
  else if (!model.ready) body = <LoadingView />;
  else body = <ClueDetailBody model={model} />;

  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="clue-detail" data-testid="clue-detail">
        <div className="clue-detail-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => void ClueNativeUtils.invokeNativeBack()}
            appBarName=""
            rightFirstIcon="images/common_more_icon.png"
            rightFirstAction={openMore}
            context={context}
          />
        </div>
        {body}
      </div>
    </ProviderNetWorkDialog>
  );
});

const ClueDetailBody = observer(function ClueDetailBody({ model }: { model: ClueDetailProvider }) {
  // Belongs to this mounted body, so a newly mounted one starts on the first tab.
  const [tabs] = useState(() => new DetailTabs(context));
  const panes = useRef<HTMLDivElement>(null);
  // Undefined until the module has loaded, in which case the swipe element below is left out.
  const TabSwipe = useLazyModule(tabSwipe)?.TabSwipe;
  const panesLoaded = useLazyModule(leadPanes, false);
  // Tab 0 is always in the set, so a size above 1 means one of the separately loaded panes is
  // needed. It turns true once and stays so, which is why the effect below does not ask again on
  // later switches.
  const otherTabReached = tabs.reached.size > 1;
  // The rejection is swallowed here to avoid an unhandled promise; the failure reaches the user
  // through `leadPanes.failed`, which is given to the loading view.
  useEffect(() => {
    // A tab reached before the idle load asks for its code at once.
    if (otherTabReached) leadPanes.load().catch(() => undefined);
  }, [otherTabReached]);
  const s = DemoLocalizations.orEmpty(context);
  // The empty record lets the name, editors and panes render without a null check. The user pane
  // and the call button take `model.lead` itself, so they may see it missing.
  const lead = model.lead ?? {};
  const stages = model.stages ?? [];

  // The editor works on its own copy, so the saved lead has to be handed back to the model for
  // this page to show it.
  const editName = () => void openEditorNameSource(lead, model.editorCustomerClue);
  // `setContacts` is the same method the contact tab reports to, so contacts changed in either
  // place end up in the one model.
  const convert = () =>
    void openTransferNewCustomer(lead, model.setContacts, model.transferNewCustomerPage);

  // Returns nothing for a tab not yet reached, which delays that pane's mount and the loading it
  // does on mounting. A reached pane whose code is still on its way shows the loading view and is
  // replaced when the module arrives.
  const pane = (index: number) => {
    if (!tabs.reached.has(index)) return null;
    let view;
    if (index === 0) view = <ClueInformationPage model={model} context={context} />;
    else if (!panesLoaded) view = <CodeLoadingView failed={leadPanes.failed} />;
    else if (index === 1)
      view = (
        <panesLoaded.ContactTabWidget
          lead={lead}
          context={context}
          onContacts={model.setContacts}
        />
      );
    else if (index === 2) view = <panesLoaded.ClueMoreFollowPage lead={lead} context={context} />;
    else view = <panesLoaded.ClueUserInformationPage lead={model.lead} context={context} />;
    // An unselected pane is hidden by class and kept mounted. That preserves its state, and the
    // contact tab, which loads on mounting, does not load again at each switch. `aria-hidden`
    // keeps the hidden ones from screen readers.
    return (
      <div
        key={index}
        className={`vorin-tab-pane${index === tabs.selectedIndex ? '' : ' vorin-tab-pane-hidden'}`}
        aria-hidden={index !== tabs.selectedIndex}
        data-testid={`clue-detail-pane-${index}`}
      >
        {view}
      </div>
    );
  };

  // The stage bar is also drawn while stages are pending, with an empty list of names, and is left
  // out once they are known to be none. The swipe gets the element ref of the pane container and
  // the same `tabs` object as the tab buttons, so both ways of switching share one selection. The
  // convert button depends on the customer permission, while the call button is there for
  // everyone.
  return (
    <div className="vorin-detail-body">
      <div className="vorin-detail-divider" />
      <div className="vorin-detail-name">
        <span className="vorin-detail-name-text">{lead.name ?? ''}</span>
        {model.editable ? (
          <EntryIcon
            icon="images/clue_base_information_icon.png"
            label="编辑名称及来源"
            onTap={editName}
          />
        ) : null}
      </div>
      {stages.length > 0 || model.stagesPending ? (
        <StageBar
          names={stages.map((stage) => stage.pipeline_name ?? '')}
          selected={model.selectedIndex}
          onTap={model.changeState}
          testId="clue-stage-bar"
        />
      ) : null}
      <div className="clue-detail-strip" />
      <div className="clue-detail-tabs" role="tablist">
        {DETAIL_TAB_TITLES.map((title, i) => (
          <button
            type="button"
            role="tab"
            key={title}
            aria-selected={i === tabs.selectedIndex}
            className={`clue-detail-tab${i === tabs.selectedIndex ? ' clue-detail-tab-selected' : ''}`}
            onClick={() => tabs.select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="vorin-tab-body clue-detail-panes" ref={panes}>
        {TabSwipe ? (
          <TabSwipe body={panes} model={tabs} tabCount={DETAIL_TAB_TITLES.length} />
        ) : null}
        {DETAIL_TAB_TITLES.map((_, i) => pane(i))}
      </div>
      <div className="clue-detail-footer">
        {PermissionUtil.haveCustomerPermission() ? (
          <button type="button" className="clue-detail-convert" onClick={convert}>
            <AssetImage src="images/clue_to_customer_icon.png" width={18} height={18} />
            {s.toCustomer}
          </button>
        ) : null}
        <button
          type="button"
          className="clue-detail-call"
          onClick={() => void ClueNativeUtils.showCustomerClueCallDialog(model.lead)}
        >
          <AssetImage src="images/clue_detail_call_icon.png" width={18} height={18} />
          {s.call}
        </button>
      </div>
    </div>
  );
});

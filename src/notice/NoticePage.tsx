/*
 * Shows the customer notices as a pull-to-refresh list of cards under two filters, all driven by
 * one NoticePageProvider made at mount. The mount effect first collects the native data, then
 * marks HttpUtil as ready and asks the model for the first page; unmounting disposes the model.
 * Page and cards are MobX observers, so they render again when observable state they read changes.
 * User actions go back to the model, with handling passing through a wrapped function shared by
 * the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { pageContext } from '../common/PageContext';
import { PermissionUtil } from '../common/PermissionUtil';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { oncePerTap } from '../common/view/lastTouch';
import { observedRows } from '../common/view/observedRows';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import type { NoticeInfo } from '../network/dataobject/notice/NoticeInfo';
import { HttpUtil } from '../network/HttpUtil';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { ContentItemWidget } from './ContentItemWidget';
import { customerNameText, mayHandle, noticeGroups } from './noticeTexts';
import { NoticePageProvider, noticeTypeOf } from './provider/NoticePageProvider';
import './NoticePage.css';

/**
 * One context for the whole module: the model, the app bar and, when it has none yet, DateManager
 * receive the same object.
 */
const context = pageContext('NoticePage');
const ARROW_DOWN = 'images/notice_arrow_down_icon.png';
const ARROW_RIGHT = 'images/notice_arrow_right_icon.png';

/** One notice card: type, customer, event lines, and the toggle and handling button. */
const NoticeCard = observer(function NoticeCard({
  info,
  model,
  onHandle,
}: {
  info: NoticeInfo;
  model: NoticePageProvider;
  /**
   * Not the model's method itself but the page's tap-guarded wrapper around it; calling
   * model.handlerNotice from a card would bypass that guard.
   */
  onHandle: (info: NoticeInfo) => void;
}) {
  const isDealt = model.isDealt;
  const groups = noticeGroups(info, isDealt);
  // Two groups still fit a closed card; the toggle appears from the third on.
  const needExpend = groups.length > 2;
  // A notice that was never toggled may lack the field, and the strict comparison counts that as
  // closed.
  const open = info.expendWidgetSpread === true;
  const type = noticeTypeOf(info.type);
  const customerRight = PermissionUtil.haveCustomerPermission();
  const hasCustomer = info.customer_id !== undefined && info.customer_id !== '';
  // Without the customer permission the name is still drawn as a button, but a tap does nothing;
  // the arrow is left out altogether.
  const openCustomer = customerRight
    ? () => void model.startIntentCustomerDetails(info)
    : undefined;
  // A missing and an empty detail list are treated alike: the block of lines is not drawn at all.
  const hasLines = !!info.detail && info.detail.length > 0;
  // With five groups a closed card shows 2 and an open one 5; with one or two groups the count is
  // simply groups.length. Closed cards of undealt notices also clip each line.
  const shown = needExpend && !open ? 2 : groups.length;
  // Decides on the button only. The bottom bar of an undealt card appears for either reason: three
  // groups without the right to handle give the toggle alone, one group with it gives the button
  // beside an empty span.
  const handle = mayHandle(info, isDealt, HttpUtil.instance?.userId);
  return (
    <div className="notice-card" data-testid="notice-card">
      <div className="notice-card-type">
        {type.icon ? <AssetImage src={type.icon} width={16} height={16} /> : null}
        <span>{type.label}</span>
      </div>
      <div className="notice-card-title">
        <button type="button" className="vorin-text-btn notice-card-name" onClick={openCustomer}>
          {customerNameText(info.customer_name)}
        </button>
        {hasCustomer && customerRight ? (
          <button
            type="button"
            className="vorin-icon-btn notice-card-arrow"
            aria-label="客户详情"
            onClick={openCustomer}
          >
            <AssetImage src={ARROW_RIGHT} width={14} height={14} />
          </button>
        ) : null}
      </div>
      {hasLines ? (
        <div className="notice-card-lines">
          {groups.slice(0, shown).map((group, i) => (
            <ContentItemWidget
              key={i}
              details={group}
              groupCount={groups.length}
              isDealt={isDealt}
              clipped={!isDealt && needExpend && !open}
            />
          ))}
        </div>
      ) : null}
      {!isDealt && (needExpend || handle) ? (
        <div className="notice-card-bottom">
          {needExpend ? (
            <button
              type="button"
              className="vorin-text-btn notice-card-toggle"
              onClick={() => model.toggleSpread(info)}
            >
              {open ? '收起' : '展开'}
            </button>
          ) : (
            <span />
          )}
          {handle ? (
            <button
              type="button"
              className="vorin-text-btn notice-card-deal"
              onClick={() => onHandle(info)}
            >
              处理
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/** The customer notices ("noticePage"): type and state filters over the list of notice cards. */
export const NoticePage = observer(function NoticePage() {
  // The initialiser function runs only for the first render, so later renders keep the same model
  // with its filters and loaded notices. The wrapped handler below is kept the same way and stays
  // bound to this model.
  const [model] = useState(() => new NoticePageProvider(context));
  // A handled card leaves: the second touch of a double tap would handle the card that slides in.
  const [handle] = useState(() => oncePerTap(model.handlerNotice));
  // The model never changes while the page is mounted, so a new render does not start the loading
  // again.
  useEffect(() => {
    const platform = new CommonPlatform(channel(FeatureKey.notice));
    platform.getNativeData(() => {
      // Ready once the five calls have ended, whatever they answered; the model asks nothing
      // without an access token.
      HttpUtil.getInstance().isNativeDataReady = true;
      // Must follow the ready flag set above. Later loads do not pass through here: pulling down
      // calls the same model method directly from the list.
      void model.getFirstPageData();
    });
    // Called without waiting for the native data, so it does not depend on the callback above
    // having run.
    platform.setNewTokenCallHandler();
    // Ties the model's life to the page: whatever it holds is released on unmount, and it must not
    // be used afterwards.
    return () => model.dispose();
  }, [model]);

  ScreenUtil.init();
  // Runs on each render but fills only an empty slot, so a context set earlier by another page is
  // kept.
  if (!DateManager.context) DateManager.context = context;

  return (
    <div className="notice-page" data-testid="notice-page">
      <div className="notice-app-bar">
        <CustomAppBar
          onBack={() => void model.backToNativeClick()}
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          appBarName="通知"
          context={context}
        />
      </div>
      <div className="notice-filters">
        <button
          type="button"
          className="vorin-text-btn notice-filter"
          data-testid="notice-type-filter"
          onClick={() => void model.onTopType()}
        >
          <span>{model.typeText}</span>
          <AssetImage src={ARROW_DOWN} width={12} height={12} />
        </button>
        <span className="notice-filter-divider" />
        <button
          type="button"
          className="vorin-text-btn notice-filter"
          data-testid="notice-state-filter"
          onClick={() => void model.onTopDealState()}
        >
          <span>{model.dealStateText}</span>
          <AssetImage src={ARROW_DOWN} width={12} height={12} />
        </button>
      </div>
      <div className="notice-list">
        <PullRefreshListView
          items={observedRows(model.notices)}
          itemBuilder={(items, i) => <NoticeCard info={items[i]} model={model} onHandle={handle} />}
          emptyText="暂无数据"
          emptyImage={StringConstants.PAGE_ERROR_IMG}
          isError={model.isError}
          isLoadAll={model.isLoadAll}
          onRefresh={model.getFirstPageData}
          onLoadMore={model.loadMoreAllData}
          // A card is 160 to 220 px high.
          firstRows={5}
        />
      </div>
    </div>
  );
});

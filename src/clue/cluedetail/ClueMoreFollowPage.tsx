/*
 * Lists a lead's follow-up and call records under day heads, and lets the user dial, supplement a
 * record or add a new one. One model holds the records and both loading states; it is filled on
 * mount and again when the bus carries the refresh text. New records enter through the model's
 * `addFollow`, passed to the add page, and supplements receive the same model. The scroll
 * controller is shared by the list and the sliding add button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { openRecordSupplement } from '../../customer/followUpNavigation';
import { eventBus, isText } from '../../common/EventBus';
import { GetUtil } from '../../common/navigation/GetUtil';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { ScrollController } from '../../common/view/ScrollController';
import type { CustomerTrace } from '../../network/dataobject/clue/CustomerTrace';
import { dayHeads } from '../../utils/daySections';
import { AssetImage } from '../../utils/ImageUtils';
import { ClueMoreFollowModel } from '../provider/ClueMoreFollowModel';
import { DateManager } from '../../utils/DateManager';
import { followDayText, followKindIcon, talkTime } from '../provider/followRules';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { useAddButtonSlide } from '../view/useAddButtonSlide';
import type { LeadTabProps } from './clueDetailTabs';
import './leadTabs.css';

/** The lead's follow-up and call records ("跟进记录" tab), with supplements and new records. */
export const ClueMoreFollowPage = observer(function ClueMoreFollowPage({
  lead,
  context,
}: LeadTabProps) {
  // Bound to the lead of the first render, so showing another lead in this tab takes a new mount.
  const [model] = useState(() => new ClueMoreFollowModel(context, lead));
  const [scroll] = useState(() => new ScrollController());
  // The hook is given a subscribe function that returns its own unsubscribe, so it needs no
  // knowledge of the controller. Its result only switches the add button's class.
  const slidOut = useAddButtonSlide((onScroll) => {
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  });
  useEffect(() => {
    void model.getFirstPageData();
    // The bus is shared, so `isText` lets through text events only and the comparison then picks
    // the one meant for this list. The reload starts at the first page again.
    const sub = eventBus.on(isText, (t) => {
      if (t === 'refreshMyClueFollowRecord') void model.getFirstPageData();
    });
    return () => {
      // The subscription ends before the model is disposed; in the other order an event could
      // still start a load on a disposed model.
      sub.cancel();
      model.dispose();
      scroll.dispose();
    };
  }, [model, scroll]);

  const add = async () => {
    // The record comes as soon as it is stored, also when the page is left while its success shows.
    await GetUtil.to(
      import('./ClueAddFollowPage').then(({ ClueAddFollowPage }) => (
        <ClueAddFollowPage clue={lead} onAdded={model.addFollow} />
      )),
    );
  };
  // The list's model goes along with the record, so the supplement flow works on the model this
  // tab is drawn from.
  const supplement = (r: CustomerTrace) => openRecordSupplement(context, r, model);

  const records = model.followRecords;
  // Keyed by row index: a row found in the map gets its day head, any other just a gap. It is
  // rebuilt from the current records on each render because an added record shifts the indexes.
  const heads = dayHeads(records, (r) => followDayText(r.call_date));
  // Draws one record. A missing or empty remark is replaced by a button that opens the supplement
  // flow, so the prompt goes away once the record carries text.
  const row = (r: CustomerTrace, i: number) => (
    <div data-testid="follow-record">
      {heads.has(i) ? (
        <div className="follow-day">{heads.get(i)}</div>
      ) : (
        <div className="follow-gap" />
      )}
      <div className="follow-card">
        <div className="follow-first">
          <AssetImage src={followKindIcon(r.type)} width={18} height={18} />
          <span>{r.contact_name ?? ''}</span>
          <span className="follow-talk">{talkTime(r.billsec)}</span>
        </div>
        {r.remark ? (
          <div className="follow-remark">{r.remark}</div>
        ) : (
          <button type="button" className="follow-prompt" onClick={() => supplement(r)}>
            请补充跟进内容
          </button>
        )}
        <div className="follow-bottom">
          <span>{DateManager.knownTimeOfDay(r.call_date)}</span>
          <span>{r.nick_name ?? ''}</span>
          <button
            type="button"
            className="follow-dial"
            onClick={() => {
              // A record without a number, null or empty, keeps its button but dials nothing. The
              // names passed first are the record's own, while the id and name at the end are the
              // lead's.
              if (r.dst)
                void ClueNativeUtils.call(
                  r.contact_name,
                  r.customer_name,
                  r.dst,
                  lead.id,
                  lead.name,
                );
            }}
          >
            <AssetImage src="images/clue_call_icon.png" width={14} height={14} />
            {r.dst ?? ''}
          </button>
        </div>
      </div>
    </div>
  );

  // Pulling, the reload action and the bus event all run the same `getFirstPageData`. The list
  // gets the same `records` array that `heads` was computed from, which keeps row numbers and day
  // heads in step.
  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="lead-tab" data-testid="lead-follow-tab">
        <AdvanceListView<CustomerTrace>
          items={records}
          emptyText="暂无数据"
          emptyImage="images/common_error_icon.png"
          refreshStatus={model.refreshStatus}
          loadMoreStatus={model.loadMoreStatus}
          onRefresh={model.getFirstPageData}
          reload={model.getFirstPageData}
          onLoadMore={model.loadMoreAllData}
          scrollController={scroll}
          itemBuilder={(items, i) => row(items[i], i)}
        />
        <button
          type="button"
          className={`lead-tab-add${slidOut ? ' lead-tab-add-out' : ''}`}
          aria-label="添加跟进记录"
          onClick={() => void add()}
        >
          <AssetImage src="images/clue_detail_add_icon.png" width={24} height={24} />
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});

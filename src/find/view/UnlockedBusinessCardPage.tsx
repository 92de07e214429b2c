import { observer } from 'mobx-react-lite';
import { makeAutoObservable, observableShallow } from 'mobx';
import { useEffect, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { pageContext, type PageContext } from '../../common/PageContext';
import { PageLoader } from '../../common/provider/PageLoader';
import { StringConstants } from '../../common/StringConstants';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { Connection } from '../../network/dataobject/find/Connection';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { unawaited } from '../nativeutil/CommonFindNativeUtil';
import { UnlockedBusinessCardNativeUtils } from '../nativeutil/BusinessCardNativeUtils';
import { BusinessCardDetailPage } from './BusinessCardDetailPage';
import '../../common/view/pageFrame.css';
import './businessCards.css';

const context = pageContext('UnlockedBusinessCardPage');
const PAGE_SIZE = 20;

/** The date label of the discovery lists: 2021-3-5 9:07, only the minute padded; "" for none. */
export function discoveryDateTime(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The cards the user unlocked, in pages of 20; the latest first page wins. */
export class UnlockedBusinessCardProvider {
  connections: Connection[] = [];
  refreshStatus = RefreshStatus.refreshing;
  loadMoreStatus = LoadMoreStatus.again;
  private readonly pages = new PageLoader();

  constructor(readonly pageContext: PageContext) {
    makeAutoObservable<UnlockedBusinessCardProvider, 'pages'>(
      this,
      { pageContext: false, pages: false, connections: observableShallow },
      { autoBind: true },
    );
  }

  getFirstData(): Promise<void> {
    this.refreshStatus = RefreshStatus.refreshing;
    this.loadMoreStatus = LoadMoreStatus.loading;
    return this.pages.first(
      () => ClueManager.getConnectionList(undefined, 0, { unlocked: true }),
      (page) => this.takeFirst(page.list ?? []),
      (e) => this.fail(e, true),
    );
  }

  async loadMoreData(): Promise<void> {
    this.loadMoreStatus = LoadMoreStatus.loading;
    await this.pages.next(
      () => ClueManager.getConnectionList(undefined, this.connections.length, { unlocked: true }),
      (page) => this.takeNext(page.list ?? []),
      (e) => this.fail(e, false),
    );
  }

  private takeFirst(list: (Connection | null)[]): void {
    this.connections = list.filter((c): c is Connection => c !== null);
    this.refreshStatus = RefreshStatus.success;
    if (list.length < PAGE_SIZE) this.loadMoreStatus = LoadMoreStatus.noMoreData;
  }

  private takeNext(list: (Connection | null)[]): void {
    const rows = list.filter((c): c is Connection => c !== null);
    if (rows.length === 0) {
      this.loadMoreStatus = LoadMoreStatus.noMoreData;
      return;
    }
    this.connections = [...this.connections, ...rows];
    this.loadMoreStatus = LoadMoreStatus.again;
  }

  private fail(e: unknown, first: boolean): void {
    HttpUtil.handleError(e, this.pageContext);
    if (first) this.refreshStatus = RefreshStatus.error;
    else this.loadMoreStatus = LoadMoreStatus.again;
  }

  dispose(): void {
    this.pages.cancel();
  }
}

function CardRow({ c, onOpen }: { c: Connection; onOpen: () => void }) {
  const phones = (c.phone ?? []).filter((p) => p !== null).join(',');
  const emails = (c.email ?? []).filter((e) => e !== null);
  return (
    <div className="bc-list-card" data-testid="unlocked-card">
      <div className="bc-head bc-head-small">
        <span className="bc-badge bc-square">{(c.name ?? '').slice(0, 1)}</span>
        <div className="bc-head-text">
          <div className="bc-name">
            {c.name ?? ''}
            {c.position !== undefined && c.position !== null ? (
              <span className="bc-tag">{c.position}</span>
            ) : null}
          </div>
          <div className="bc-grey">{c.company_name ?? ''}</div>
        </div>
      </div>
      <div className="bc-band">
        <div className="bc-line">行业：{c.industry ?? ''}</div>
        <div className="bc-line">公司地址：{c.address ?? ''}</div>
        <div className="bc-line">电话: {phones}</div>
        {emails.length > 0 ? <div className="bc-line">邮箱: {emails.join(',')}</div> : null}
        <div className="bc-foot">
          <span className="bc-line">{`${discoveryDateTime(c.update_time === undefined ? undefined : Number(c.update_time))}  更新`}</span>
          <button type="button" className="bc-open" onClick={onOpen}>
            查看名片
          </button>
        </div>
      </div>
    </div>
  );
}

/** "已解锁名片": the cards the user unlocked, each opening its detail. */
export const UnlockedBusinessCardPage = observer(function UnlockedBusinessCardPage() {
  const [model] = useState(() => new UnlockedBusinessCardProvider(context));
  const helper = UnlockedBusinessCardNativeUtils.instance;
  useEffect(() => {
    new CommonPlatform(helper.platform)
      .getNativeData(() => void model.getFirstData())
      .setNewTokenCallHandler();
    return () => model.dispose();
  }, [model, helper]);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <div className="vorin-screen" data-testid="unlocked-business-card-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => unawaited(helper.invokeNativeBack(), 'invokeNativeBack')}
          appBarName={t.unlockedBusinessCard}
        />
      </div>
      <div className="bc-scroll">
        <AdvanceListView
          items={model.connections}
          itemBuilder={(items, i) => (
            <CardRow
              c={items[i]}
              onOpen={() =>
                void GetUtil.to(<BusinessCardDetailPage util={helper} connection={items[i]} />)
              }
            />
          )}
          emptyImage="images/payment_record_no_data.png"
          emptyText={t.noCustomerList}
          refreshStatus={model.refreshStatus}
          loadMoreStatus={model.loadMoreStatus}
          onRefresh={model.getFirstData}
          onLoadMore={model.loadMoreData}
          reload={model.getFirstData}
        />
      </div>
    </div>
  );
});

/*
 * Shows the shared list views driven by small in-memory sources with an artificial delay.
 * PagedModel feeds PullRefreshListView through plain observable fields, while DemoListLogic
 * extends RowListViewLogic and feeds the advanced and sticky-header lists through status values.
 * In those three demos an effect requests the first page after mounting, the list calls back for
 * refreshes and further pages, and observer redraws the page when the source changes. LongListDemo
 * has no source: it renders two prebuilt arrays of rows and keeps only the tab and the picked
 * name.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { RowListViewLogic } from '../../src/common/provider/AbstractListViewLogic';
import { AdvanceListView } from '../../src/common/view/AdvanceListView';
import { HeadAdsorbListView } from '../../src/common/view/HeadAdsorbListView';
import { PullRefreshListView } from '../../src/common/view/PullRefreshListView';
import { Toast } from '../../src/common/view/Toast';
import '../../src/common/view/TabTitleBar.css';
import { Buttons, DemoButton, DemoPage, demoRows, wait, type DemoRow } from './kit';

const PAGE = 20;
const PAGES = 3;

/**
 * memo skips a row when its row object is the same as before. That works because loading more
 * copies references to the existing rows into the new array, so only the added rows are new props.
 */
const Row = memo(function Row({ row }: { row: DemoRow }) {
  return (
    <div className="gl-row" data-testid="row">
      <div className="gl-row-name">{row.name}</div>
      <div className="gl-row-sub">负责人：{row.owner}</div>
    </div>
  );
});

/**
 * Defined at module level so that the lists receive the same builder function at every render.
 */
const rowOf = (items: readonly DemoRow[], i: number) => <Row row={items[i]} />;

/** A paged source of demo rows: 20 a page, three pages. */
class PagedModel {
  /**
   * undefined means nothing has been loaded yet and is distinct from an empty array, which means
   * loaded with no rows. The 加载中 and 空列表 buttons set exactly these two values.
   */
  items: DemoRow[] | undefined = undefined;
  isLoadAll: boolean | undefined = undefined;
  isError = false;
  /**
   * Counts refreshes when they start, before the delay, so failed ones are included. The info line
   * on the page displays it beside the count of further loads.
   */
  refreshes = 0;
  loads = 0;
  /** The next first page fails once. */
  failNext = false;

  constructor() {
    // failNext is left out because nothing rendered reads it. The items are always assigned as a
    // new array, never pushed into, so a change of reference is enough to signal an update.
    makeObservable(this, {
      items: observableRef,
      isLoadAll: observable,
      isError: observable,
      refreshes: observable,
      loads: observable,
    });
  }

  /**
   * A failure sets isError but leaves the items already loaded in place. A success clears the
   * error, drops any further pages and starts again with 20 rows.
   */
  async refresh(): Promise<void> {
    runInAction(() => this.refreshes++);
    await wait(500);
    // Code after an await no longer runs inside an earlier action, so the writes need their own.
    // Grouping them also means observers see the new items and flags together.
    runInAction(() => {
      if (this.failNext) {
        this.failNext = false;
        this.isError = true;
        return;
      }
      this.isError = false;
      this.items = demoRows(0, PAGE);
      this.isLoadAll = false;
    });
  }

  /**
   * Appends one page and marks the end once 60 rows are held: 20 becomes 40, then 60, and 60 >= 20
   * * 3 sets isLoadAll.
   */
  async loadMore(): Promise<void> {
    runInAction(() => this.loads++);
    await wait(500);
    runInAction(() => {
      // Read after the wait, so the new page begins at the length the list has at that moment, for
      // example row 20 after one page. A missing list counts as empty.
      const have = this.items?.length ?? 0;
      this.items = [...(this.items ?? []), ...demoRows(have, PAGE)];
      this.isLoadAll = this.items.length >= PAGE * PAGES;
    });
  }
}

export const PullRefreshDemo = observer(function PullRefreshDemo() {
  // The model is created once per mount. As its identity never changes, the effect below does not
  // run again on later renders.
  const [m] = useState(() => new PagedModel());
  useEffect(() => {
    void m.refresh();
  }, [m]);
  return (
    <DemoPage title="下拉刷新列表" scroll={false}>
      <div style={{ padding: '8px 12px', background: '#fff' }}>
        <Buttons>
          <DemoButton
            onClick={() => {
              // Must be set before refresh is called. The flag is read after the delay and cleared
              // there, so a following pull succeeds again.
              m.failNext = true;
              void m.refresh();
            }}
          >
            出错
          </DemoButton>
          <DemoButton onClick={() => runInAction(() => ((m.items = []), (m.isError = false)))}>
            空列表
          </DemoButton>
          <DemoButton
            onClick={() => runInAction(() => ((m.items = undefined), (m.isError = false)))}
          >
            加载中
          </DemoButton>
        </Buttons>
        <div data-testid="list-info" style={{ marginTop: 6, fontSize: 12, color: '#999' }}>
          已加载 {m.items?.length ?? 0} 条 · 刷新 {m.refreshes} 次 · 加载更多 {m.loads} 次
        </div>
      </div>
      <PullRefreshListView
        itemBuilder={rowOf}
        emptyText="暂无客户"
        isError={m.isError}
        items={m.items}
        isLoadAll={m.isLoadAll}
        onRefresh={() => m.refresh()}
        onLoadMore={() => m.loadMore()}
        padding="8px 0 0"
      />
    </DemoPage>
  );
});

/** A list controller on the shared base. */
class DemoListLogic extends RowListViewLogic<DemoRow> {
  /**
   * Unlike failNext, this stays set until reload clears it. Until then first pages and further
   * pages both throw, and the 重新加载首页 button fails as well because it calls getFirstData directly.
   */
  fail = false;
  private readonly ctx = { pageName: 'gallery' };

  /**
   * Offsets 0 and 20 give full pages of 20 rows; from offset 40 on a page has 10, making 50 in
   * all. The flag is checked after the wait, so it can also fail a request already under way.
   */
  private async page(from: number): Promise<DemoRow[]> {
    await wait(500);
    if (this.fail) throw new Error('demo failure');
    return demoRows(from, from >= PAGE * (PAGES - 1) ? PAGE / 2 : PAGE);
  }

  /**
   * The second function is true for a page shorter than 20 rows. The first page has exactly 20, so
   * it yields false here. A truthy result from runFirstPage is treated as a failure and raises a
   * toast.
   */
  async getFirstData(): Promise<void> {
    const failure = await this.runFirstPage(
      () => this.page(0),
      (p) => p.length < PAGE,
    );
    if (failure) void Toast.show(this.ctx, '服务器繁忙，请稍后重试');
  }

  /**
   * The number of rows held is the offset of the next page. With 40 rows the page returned has 10,
   * so the short-page test is true and the list ends at 50.
   */
  async loadMoreData(): Promise<void> {
    const failure = await this.runNextPage(
      () => this.page(this.items?.length ?? 0),
      (p) => p.length < PAGE,
    );
    if (failure) void Toast.show(this.ctx, '服务器繁忙，请稍后重试');
  }

  /**
   * The flag has to be cleared before the request, otherwise the retry would throw again.
   */
  async reload(): Promise<void> {
    this.fail = false;
    await this.getFirstData();
  }
}

export const AdvanceListDemo = observer(function AdvanceListDemo() {
  const [logic] = useState(() => new DemoListLogic());
  useEffect(() => {
    void logic.getFirstData();
  }, [logic]);
  return (
    <DemoPage title="状态列表" scroll={false}>
      <div style={{ padding: '8px 12px', background: '#fff' }}>
        <Buttons>
          <DemoButton
            onClick={() => {
              // Set before the request so that page throws once its delay is over.
              logic.fail = true;
              void logic.getFirstData();
            }}
          >
            首页出错
          </DemoButton>
          <DemoButton onClick={() => void logic.getFirstData()}>重新加载首页</DemoButton>
        </Buttons>
        <div data-testid="list-info" style={{ marginTop: 6, fontSize: 12, color: '#999' }}>
          {logic.refreshStatus ?? '—'} · {logic.loadMoreStatus ?? '—'} · {logic.items?.length ?? 0}{' '}
          条
        </div>
      </div>
      <AdvanceListView
        itemBuilder={rowOf}
        emptyImage="images/empty_list_icon.png"
        items={logic.items}
        loadMoreStatus={logic.loadMoreStatus}
        onLoadMore={() => logic.loadMoreData()}
        onRefresh={() => logic.getFirstData()}
        refreshStatus={logic.refreshStatus}
        reload={() => logic.reload()}
      />
    </DemoPage>
  );
});

export const HeadAdsorbDemo = observer(function HeadAdsorbDemo() {
  const [logic] = useState(() => new DemoListLogic());
  // Receives the value from onScroll unrounded; only the displayed text is rounded. Each change
  // redraws the header, and the memoized rows keep that cheap.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    void logic.getFirstData();
  }, [logic]);
  return (
    <DemoPage title="吸顶列表" scroll={false}>
      <HeadAdsorbListView
        header={
          <div style={{ padding: 12, background: '#fff' }}>
            <input
              placeholder="搜索企业名称"
              aria-label="search"
              style={{
                width: '100%',
                boxSizing: 'border-box',
                height: 36,
                border: 'none',
                borderRadius: 18,
                background: '#f1f4f8',
                padding: '0 14px',
                font: 'inherit',
                fontSize: 14,
              }}
            />
            <div style={{ marginTop: 10, fontSize: 12, color: '#999' }}>
              滚动距离 {Math.round(offset)}
            </div>
          </div>
        }
        pinnedHeader={
          <div
            data-testid="pinned"
            style={{
              padding: '8px 12px',
              background: '#e3e8ed',
              fontSize: 13,
              color: '#666',
            }}
          >
            共找到 {logic.items?.length ?? 0} 家企业
          </div>
        }
        itemBuilder={rowOf}
        items={logic.items}
        emptyText="暂无客户"
        loadMoreStatus={logic.loadMoreStatus}
        onLoadMore={() => logic.loadMoreData()}
        onRefresh={() => logic.getFirstData()}
        refreshStatus={logic.refreshStatus}
        reload={() => logic.reload()}
        onScroll={setOffset}
      />
    </DemoPage>
  );
});

/**
 * Built once when the module loads, so both arrays and their row objects stay the same across
 * renders. The second starts at 5000, which keeps the two groups from sharing rows.
 */
const LONG = [demoRows(0, 5000), demoRows(5000, 5000)];
const GROUPS = ['甲组', '乙组'];

/** Two tabs of 5,000 rows each, kept alive side by side as the tab pages keep theirs. */
export function LongListDemo() {
  const [tab, setTab] = useState(0);
  const [picked, setPicked] = useState<string>();
  // Recreated at each render, but Row inside it still skips work because its row object is
  // unchanged. The click handler sits on a wrapper, which leaves Row free of callbacks.
  const rowIn = (items: readonly DemoRow[], i: number) => (
    <div role="button" onClick={() => setPicked(items[i].name)}>
      <Row row={items[i]} />
    </div>
  );
  // Both panes stay mounted and switching tabs only toggles the hidden class and aria-hidden, so
  // neither list is rebuilt. isLoadAll is fixed at true because no loader for further rows is
  // supplied.
  return (
    <DemoPage title="五千行两组" scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
          {GROUPS.map((name, i) => (
            <button
              type="button"
              role="tab"
              key={name}
              aria-selected={i === tab}
              onClick={() => setTab(i)}
            >
              {name}
            </button>
          ))}
          <span data-testid="list-info">{picked ? `已选 ${picked}` : '未选'}</span>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {LONG.map((rows, i) => (
            <div
              key={i}
              className={`vorin-tab-pane${i === tab ? '' : ' vorin-tab-pane-hidden'}`}
              aria-hidden={i !== tab}
              data-testid={`long-pane-${i}`}
            >
              <PullRefreshListView
                itemBuilder={rowIn}
                items={rows}
                isLoadAll={true}
                onRefresh={() => wait(300)}
                padding="8px 0 0"
              />
            </div>
          ))}
        </div>
      </div>
    </DemoPage>
  );
}

/*
 * Draws the found companies in two forms over one provider: a sideways pager of cards for map mode
 * and a pull-to-refresh list for list mode. Both build their cards with the same helper, so
 * selection and extraction act on the same state. The pager is tied to the provider in both
 * directions: the provider scrolls it through the attached page controller, and scrolling by hand
 * reports the new page back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { Loading } from '../../common/view/Loading';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { NearCompanyItemWidget } from '../item/NearCompanyItemWidget';
import type { NearCompanyProvider } from '../provider/NearCompanyProvider';
import './NearCompanyPage.css';

interface ListProps {
  model: NearCompanyProvider;
  dialogProvider: CommonNetworkDialogProvider;
}

/**
 * A plain function and not a component, so what it reads from the model is tracked by the list
 * that calls it.
 */
function card(model: NearCompanyProvider, overlay: CommonNetworkDialogProvider, row: FindClue) {
  return (
    <NearCompanyItemWidget
      company={row}
      onCheckChange={model.toggleRow}
      onExtract={(ids, rows) => {
        // The keyboard is put away before the extraction starts.
        dismissKeyboard();
        model.onClickExtract(ids, rows, overlay);
      }}
      context={model.context}
      nativeUtil={model.findNativeUtil}
    />
  );
}

/** Map mode: one card per page, the current page telling the map which marker to highlight. */
export const NearbyCompanyHorizontalListPage = observer(function NearbyCompanyHorizontalListPage({
  model,
  dialogProvider,
}: ListProps) {
  const pager = useRef<HTMLDivElement>(null);
  const rows = model.findClueList;
  const shown = rows && rows.length > 0 && model.refreshStatus !== RefreshStatus.error;
  useEffect(() => {
    // Attached even while the spinner or note is shown. The callback looks up the pager when
    // called, so a request made before the pages exist finds no element and does nothing.
    model.pageController.attach((i) => {
      const el = pager.current;
      const page = el?.children[i] as HTMLElement | undefined;
      // Taking off the pager's own offset turns the page's offset into a scroll distance, given
      // that both are measured from the same ancestor.
      if (el && page) el.scrollTo({ left: page.offsetLeft - el.offsetLeft });
    });
    // Detaching keeps the controller from calling into a pager that has been unmounted.
    return () => model.pageController.attach(undefined);
  }, [model]);
  // A failed load shows the note below, though no row list has come.
  if (!rows && model.refreshStatus !== RefreshStatus.error)
    return (
      <div className="near-pager-note" data-testid="near-pager-loading">
        <Loading />
      </div>
    );
  if (!shown || !rows)
    return <div className="near-pager-note">{DemoLocalizations.orEmpty(model.context).noData}</div>;
  const onScroll = () => {
    const el = pager.current;
    const first = el?.children[0] as HTMLElement | undefined;
    if (!el || !first) return;
    // The nearest page wins: with pages 375 wide, a scroll of 180 rounds to 0 and one of 200
    // rounds to 1.
    const i = Math.round(el.scrollLeft / first.offsetWidth);
    // Scroll events come in bursts, so a page is reported only when it differs from the current
    // one. The range check drops values from overscroll at either end.
    if (i !== model.currentIndex && i >= 0 && i < rows.length) model.pageChanged(i);
  };
  return (
    <div className="near-pager" ref={pager} data-testid="near-pager" onScroll={onScroll}>
      {rows.map((row, i) => (
        <div className="near-pager-page" key={row.id ?? i}>
          {card(model, dialogProvider, row)}
        </div>
      ))}
    </div>
  );
});

/** List mode: the same cards in a pull-to-refresh list. */
export const NearbyCompanyVerticalListPage = observer(function NearbyCompanyVerticalListPage({
  model,
  dialogProvider,
}: ListProps) {
  // During a refresh the items are undefined even if old rows are held. A pull after an error
  // calls `reload`; otherwise it asks for the first page without passing a new filter body.
  return (
    <PullRefreshListView
      itemBuilder={(rows, i) => (
        <>
          {i > 0 ? <div className="near-list-gap" /> : null}
          <div className="near-list-row">{card(model, dialogProvider, rows[i])}</div>
        </>
      )}
      emptyText={DemoLocalizations.orEmpty(model.context).noData}
      emptyImage="images/common_error_icon.png"
      isError={model.refreshStatus === RefreshStatus.error}
      items={model.refreshStatus === RefreshStatus.refreshing ? undefined : model.findClueList}
      isLoadAll={model.findClueList ? model.loadMoreStatus !== LoadMoreStatus.loading : undefined}
      onRefresh={() =>
        model.refreshStatus === RefreshStatus.error ? model.reload() : model.getFirstPageData()
      }
      onLoadMore={model.loadMoreData}
    />
  );
});

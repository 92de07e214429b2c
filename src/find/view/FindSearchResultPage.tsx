/*
 * Draws the results of a discovery search and the sheets that filter them. All state lives in the
 * search model: its open tab decides which sheet lies over the list, and selecting no tab closes
 * the sheet. The region and industry sheets load their option trees when first shown empty, then
 * send each choice straight to the model. Extraction, from a single row or from the selection bar,
 * goes through the model with the shared dialog provider.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import { AdvancedFilter } from '../dialog/AdvancedFilter';
import { FindClueItemWidget } from '../item/FindClueItemWidget';
import type { FindSearchModel } from '../provider/FindSearchModel';
import { FilterBar, FilterLayer, ResultHead, SheetButtons } from './FilterSheet';
import { OptionColumns } from './OptionColumns';
import { SelectionBar } from './SelectionBar';
import './FindSearchResultPage.css';

const RegionSheet = observer(function RegionSheet({ model }: { model: FindSearchModel }) {
  const s = DemoLocalizations.orEmpty(model.context);
  const empty = model.provinceList.length === 0;
  // Requests the regions only while there are none. The effect depends on `empty`, not on the
  // error, so a failed load does not start it again by itself; the retry button does that.
  useEffect(() => {
    if (empty) void model.getRegionData();
  }, [empty, model]);
  // Tested before `empty`: after a failure with no provinces, the other note would otherwise hide
  // the retry button.
  if (model.isRegionError)
    return (
      <div className="find-sheet-note">
        {s.loadError}
        <button type="button" className="find-sheet-retry" onClick={model.reloadRegion}>
          重新加载
        </button>
      </div>
    );
  if (empty) return <div className="find-sheet-note">{s.hardLoad}</div>;
  // Clearing selects province 0 through the same handler the first column uses, and confirming
  // selects no tab.
  return (
    <>
      <OptionColumns
        columns={[
          { label: '省份', rows: model.provinceList, onTap: model.setSelectProvince },
          { label: '城市', rows: model.cityList, onTap: model.setSelectCity },
          { label: '县区', rows: model.countyList, onTap: model.setSelectCounty },
        ]}
      />
      <SheetButtons
        onClear={() => model.setSelectProvince(0)}
        onSure={() => model.selectedTab(undefined)}
        sure={s.confirm}
      />
    </>
  );
});

const IndustrySheet = observer(function IndustrySheet({ model }: { model: FindSearchModel }) {
  const s = DemoLocalizations.orEmpty(model.context);
  const empty = model.industryList.length === 0;
  // Unlike the region sheet, this one has no retry view. Opening the tab again mounts it anew, and
  // a still empty list then starts another request.
  useEffect(() => {
    if (!empty) return;
    // Without its tree the sheet has nothing to show: it closes (the failure was told).
    void model.getIndustryData().then((read) => {
      // A falsy result means the tree was not read.
      if (!read) model.selectedTab(undefined);
    });
  }, [empty, model]);
  if (empty) return <div className="find-sheet-note">{s.hardLoad}</div>;
  return (
    <>
      <OptionColumns
        columns={[
          { label: '一级行业', rows: model.industryList, onTap: model.setSelectIndustry },
          { label: '二级行业', rows: model.lIndustryList, onTap: model.setSelectLIndustry },
          { label: '三级行业', rows: model.mIndustryList, onTap: model.setSelectMIndustry },
        ]}
      />
      <SheetButtons
        onClear={() => model.setSelectIndustry(0)}
        onSure={() => model.selectedTab(undefined)}
        sure={s.confirm}
      />
    </>
  );
});

/**
 * The found companies under the filter bar, with a count header, select-all and extraction. An
 * open cell lays its sheet over the list and a scrim over the rest; closing applies its choices.
 */
export const FindSearchResultPage = observer(function FindSearchResultPage({
  model,
  dialogProvider,
}: {
  model: FindSearchModel;
  dialogProvider: CommonNetworkDialogProvider;
}) {
  // The open tab's index picks the sheet: 1 is industry, 2 the advanced filter, and any other
  // value region. With no open tab there is no layer at all.
  const open = model.getSelectedTab();
  // Shared by the layer's dim and system back and by the advanced filter's confirm button, so
  // these ways out all end in the same model call.
  const close = () => model.selectedTab(undefined);
  // While this is missing, rows keep their frame and count header but draw no company.
  const nativeUtil = model.nativeUtil;
  return (
    <div className="find-results" data-testid="find-search-results">
      <FilterBar tabs={model.tabs} onTap={model.selectedTab} />
      <div className="find-results-list">
        <PullRefreshListView
          itemBuilder={(rows, i) => (
            <>
              <ResultHead index={i} total={model.total} unit="条线索" />
              <div className="find-row">
                {nativeUtil ? (
                  <FindClueItemWidget
                    findClue={rows[i]}
                    onCheckChange={model.toggleRow}
                    onExtract={(ids, found) => {
                      // Closes the keyboard before the extraction starts, so it is not left
                      // covering what follows.
                      dismissKeyboard();
                      model.onClickExtract(ids, found, dialogProvider);
                    }}
                    fromHomeTab={false}
                    context={model.context}
                    nativeUtil={nativeUtil}
                  />
                ) : null}
              </div>
            </>
          )}
          emptyText={DemoLocalizations.orEmpty(model.context).noData}
          emptyImage="images/common_error_icon.png"
          isError={model.isLoadError}
          items={model.findClueList}
          isLoadAll={model.isLoadAll}
          onRefresh={() => model.getFirstPageData()}
          onLoadMore={() => model.loadMoreAllData()}
          // A company's row is about 200 px high.
          firstRows={4}
        />
        <SelectionBar
          allSelected={model.isAllSelect}
          count={model.selectCount}
          onToggleAll={model.clickAllSelect}
          onExtract={() => model.clickExtract(dialogProvider)}
        />
        {open ? (
          <FilterLayer testId="find" onClose={close}>
            {open.index === 1 ? (
              <IndustrySheet model={model} />
            ) : open.index === 2 ? (
              <AdvancedFilter model={model} onSure={close} />
            ) : (
              <RegionSheet model={model} />
            )}
          </FilterLayer>
        ) : null}
      </div>
    </div>
  );
});

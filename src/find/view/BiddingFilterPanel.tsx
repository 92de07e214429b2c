/*
 * Draws the filter cell that is open, chosen by its index: 0 region, 1 publish date, 2 information
 * type, 3 the advanced filter. Taps go straight to the model's setters, and the redraw follows
 * from the model. The region lists are loaded on first need.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { BiddingAdvancedFilter } from '../dialog/BiddingAdvancedFilter';
import type { BiddingModel } from '../provider/BiddingModel';
import { SheetButtons } from './FilterSheet';
import { RadioItem } from './RadioItem';
import type { RadioModel } from './RadioModel';

/**
 * Reports the tapped position, not the row. Keys join index and text, so two rows with equal text
 * stay distinct.
 */
function Rows({
  rows,
  onTap,
  label,
}: {
  rows: readonly RadioModel[];
  onTap: (i: number) => void;
  label: string;
}) {
  return (
    <div className="find-column" role="listbox" aria-label={label}>
      {rows.map((row, i) => (
        <RadioItem key={`${i}-${row.text}`} model={row} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}

/** The open cell of the tender search's filter bar: region, publish date, type, or the advanced filter. */
export const BiddingFilterPanel = observer(function BiddingFilterPanel({
  model,
  context,
}: {
  model: BiddingModel;
  context: PageContext;
}) {
  const s = DemoLocalizations.orEmpty(context);
  const open = model.getSelectedTab();
  // Confirming only closes the cell, since each tap has already passed its choice to the model.
  const close = () => model.selectedTab(undefined);
  const empty = model.provinceList.length === 0;
  const regionOpen = open?.index === 0;
  // Stands above the early returns because hooks must run in the same order on every render. A
  // failed load changes none of the dependencies, so it is not repeated by itself; the reload
  // button does that.
  useEffect(() => {
    if (regionOpen && empty) void model.getRegionData();
  }, [regionOpen, empty, model]);
  if (!open) return null;
  if (open.index === 3) return <BiddingAdvancedFilter model={model} onSure={close} />;
  const lists =
    open.index === 0 ? (
      empty ? (
        model.isRegionError ? (
          <div className="find-sheet-note">
            {s.loadError}
            <button
              type="button"
              className="find-sheet-retry"
              onClick={() => void model.getRegionData()}
            >
              重新加载
            </button>
          </div>
        ) : (
          <div className="find-sheet-note">{s.hardLoad}</div>
        )
      ) : (
        <div className="find-columns">
          <Rows label="省份" rows={model.provinceList} onTap={model.setSelectProvince} />
          <Rows label="城市" rows={model.cityList} onTap={model.setSelectCity} />
        </div>
      )
    ) : (
      <div className="find-columns">
        {open.index === 1 ? (
          <Rows label="发布时间" rows={model.dateList} onTap={model.setSelectDate} />
        ) : (
          <Rows
            label="信息类型"
            rows={model.informationTypeList}
            onTap={model.setSelectInformationType}
          />
        )}
      </div>
    );
  // Index 3 has returned above, so the three entries cover what is left. Clearing picks row 0:
  // with the date cell open, index 1, it calls setSelectDate(0). The region cell clears through
  // its province.
  const clear = [model.setSelectProvince, model.setSelectDate, model.setSelectInformationType][
    open.index
  ];
  return (
    <>
      {lists}
      <SheetButtons onClear={() => clear(0)} onSure={close} sure={s.confirm} />
    </>
  );
});

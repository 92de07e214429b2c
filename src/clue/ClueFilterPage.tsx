/*
 * Draws the filter drawer and writes each choice straight into the `FilterMyClueModel` it is
 * given, so there is no draft to apply or discard. Presets, ways and teams are toggled here, days
 * are picked in a date dialog, and the remaining sections open `ClueFilterChildChoisePage` on the
 * same model. `observer` brings choices made there back into view. Confirming closes the drawer
 * and then asks for the lead list to be refreshed; the model has the filter by then.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { dismissKeyboard } from '../common/keyboard';
import { MatomoTracker } from '../common/MatomoTracker';
import { CustomRoute, PopRoute } from '../common/navigation/GetUtil';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { pageContext } from '../common/PageContext';
import { ClueDatePicker } from '../common/picker/ClueDatePicker';
import type { YMD } from '../common/picker/dateRange';
import { FilterItemView } from '../common/view/FilterItemView';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { ClueFilterChildChoisePage, ClueFilterChildPageType } from './ClueFilterChildChoisePage';
import type { FilterMyClueModel } from './provider/FilterMyClueModel';
import { ClueNativeUtils } from './utils/ClueNativeUtils';
import { ValueRow } from './view/FilterValueRow';
import './clueFilter.css';

const context = pageContext('ClueFilterPage');

/**
 * The order matters: the page takes these titles apart by position, so a title moved or inserted
 * here needs the same change there.
 */
export const FILTER_TITLES = [
  '常用筛选',
  '添加时间',
  '获客方式',
  '销售团队',
  '负责人',
  '接入渠道',
  '线索分类',
  '来源',
  '地域',
] as const;

/**
 * Uses local time and counts months from 1, as the picker does.
 */
function today(): YMD {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * Turns the month back to counting from 0: 31 December 2026 becomes `new Date(2026, 11, 31)`,
 * local midnight.
 */
const midnight = ({ year, month, day }: YMD) => new Date(year, month - 1, day).getTime();
/** The last second of a day: the range's end takes the leads added during its day. */
const lastSecond = (day: YMD) => DateManager.convertStrToYMDEndTime(midnight(day));

/**
 * Only a head with `onTap` gets the button role and the tappable style; the others are plain
 * titles.
 */
function Head({ title, beside, onTap }: { title: string; beside?: ReactNode; onTap?: () => void }) {
  return (
    <div
      className={`clue-filter-head${onTap ? ' clue-filter-head-tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="clue-filter-title">{title}</span>
      {beside}
    </div>
  );
}

const MULTIPLE = <span className="clue-filter-multiple">(多选)</span>;
const ARROW = <AssetImage src="images/customer_left.png" width={14} height={14} />;

/** The filter drawer of the lead list: it edits the list's filter in place. */
export const ClueFilterPage = observer(function ClueFilterPage({
  model,
}: {
  model: FilterMyClueModel;
}) {
  const close = useCloseOnce();
  // Folding reaches beyond the first section: it also hides the teams and the chosen rows of the
  // later sections. The day boxes and the ways stay visible.
  const [folded, setFolded] = useState(false);
  // The day the start wheels open on, kept apart from the filter: it is today on opening although
  // no time is set yet. `today` is passed uncalled, so React runs it for the first render alone.
  const [startPick, setStartPick] = useState(today);
  const [endPick, setEndPick] = useState(today);
  // The teams are requested each time the drawer opens. The page does not wait for them; their
  // rows appear when `saleTeams` changes.
  useEffect(() => {
    void model.getTeamTree();
  }, [model]);

  // The value page gets the same model, so no result has to be passed back when it closes.
  const openValues = (title: string, type: ClueFilterChildPageType) =>
    void CustomRoute(<ClueFilterChildChoisePage title={title} type={type} model={model} />);

  // One dialog serves both ends. The end picker takes `startPick` as its lower bound, which is
  // today until a start day is confirmed in this drawer; the start picker has no bound.
  const pickDay = (end: boolean) => {
    dismissKeyboard();
    void PopRoute(
      <ClueDatePicker
        title={end ? '结束时间' : '开始时间'}
        initialYear={(end ? endPick : startPick).year}
        initialMonth={(end ? endPick : startPick).month}
        initialDay={(end ? endPick : startPick).day}
        lowerBound={end ? startPick : undefined}
        onConfirm={(year, month, day) => {
          // The day is stored twice: as the wheels' next position and as a time in the model. With
          // 5 March for both ends, the model gets 00:00:00 and 23:59:59 of that day, so the range
          // covers it whole.
          const picked = { year, month, day };
          if (end) {
            setEndPick(picked);
            model.setEndTime(lastSecond(picked));
          } else {
            setStartPick(picked);
            model.setStartTime(midnight(picked));
          }
        }}
      />,
      300,
    );
  };

  const dayBox = (end: boolean) => {
    // Undefined means that this end is open. The test is for undefined itself, so a time of 0
    // would still be shown as a date.
    const ms = end ? model.endTime : model.startTime;
    return (
      <button
        type="button"
        className={`clue-filter-day${ms === undefined ? ' clue-filter-day-empty' : ''}`}
        onClick={() => pickDay(end)}
      >
        {ms === undefined
          ? end
            ? '结束时间'
            : '开始时间'
          : DateManager.formatTimeDoubleYYYYMMDD(ms)}
      </button>
    );
  };

  // These rows only display: without `onTap` a value is taken out again on the section's own page.
  const chosenRows = (values: readonly string[]) =>
    folded ? null : values.map((v, i) => <ValueRow key={i} text={v} selected first={i === 0} />);

  // Matches the order of `FILTER_TITLES`. The titles also serve as keys of the sections below, so
  // they have to differ from each other.
  const [general, addTime, ways, teams, owner, channels, classes, sources, regions] = FILTER_TITLES;
  // The sections chosen on the value list page: title, page type, the chosen values.
  const valueSections: [string, ClueFilterChildPageType, readonly string[]][] = [
    [owner, ClueFilterChildPageType.charge, model.chosenOwner ? [model.chosenOwner] : []],
    [channels, ClueFilterChildPageType.channel, model.chosenChannels],
    [classes, ClueFilterChildPageType.classify, model.chosenClassifications],
    [sources, ClueFilterChildPageType.source, model.chosenSources],
    [regions, ClueFilterChildPageType.region, model.chosenProvinces],
  ];
  // A tap on the strip beside the panel closes the drawer without a refresh, and what was changed
  // stays in the model. `togglePreset` and `toggleWay` are handed over without their object, so
  // they have to work when called unbound.
  return (
    <div className="clue-filter" data-testid="clue-filter">
      <div className="clue-filter-strip" onClick={() => close()} />
      <div className="clue-filter-panel">
        <div className="clue-filter-sections">
          <Head
            title={general}
            onTap={() => setFolded(!folded)}
            beside={
              <AssetImage
                src={folded ? 'images/clue_arrow_down_icon.png' : 'images/clue_details_up_icon.png'}
                width={14}
                height={14}
              />
            }
          />
          {folded
            ? null
            : model.commonPresets.map((p, i) => (
                <ValueRow
                  key={p}
                  text={p}
                  selected={model.chosenPreset === p}
                  onTap={model.togglePreset}
                  first={i === 0}
                />
              ))}
          <Head title={addTime} />
          <div className="clue-filter-days">
            {dayBox(false)}
            <span className="clue-filter-dash" />
            {dayBox(true)}
          </div>
          <Head title={ways} beside={MULTIPLE} />
          <div className="clue-filter-ways">
            {model.acquisitionWays.map((w) => (
              <FilterItemView
                key={w}
                text={w}
                height={36}
                width="calc((min(100vw, var(--vorin-max-width)) - 140px) / 2)"
                isClick
                isSelected={model.chosenWays.includes(w)}
                onTap={model.toggleWay}
              />
            ))}
          </div>
          <Head title={teams} beside={MULTIPLE} />
          {folded
            ? null
            : model.saleTeams.map((t, i) => (
                <ValueRow
                  key={i}
                  text={t.group_name ?? ''}
                  selected={model.isTeamChosen(t.group_name)}
                  onTap={() => model.toggleTeam(t.group_name)}
                  first={i === 0}
                />
              ))}
          {valueSections.map(([title, type, chosen]) => (
            <Fragment key={title}>
              <Head title={title} beside={ARROW} onTap={() => openValues(title, type)} />
              {chosenRows(chosen)}
            </Fragment>
          ))}
        </div>
        <div className="clue-filter-buttons">
          <button
            type="button"
            className="clue-filter-clear"
            onClick={() => {
              // Clearing empties the filter but leaves the drawer open and asks for no refresh;
              // that waits for the confirm button.
              MatomoTracker.trackEvent(context, '清空筛选条件', 'click');
              model.clear();
            }}
          >
            清空
          </button>
          <button
            type="button"
            className="clue-filter-confirm"
            onClick={() => {
              // When `close` reports false, the tap ends here, so the event and the refresh go out
              // only along with a close that took place.
              if (!close()) return;
              MatomoTracker.trackEvent(context, '确定筛选并刷新数据', 'click');
              // Not waited for: the drawer is already closing and has no use for the result.
              void ClueNativeUtils.refreshMyClueList();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
});

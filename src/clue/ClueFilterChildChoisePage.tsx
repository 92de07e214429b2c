/*
 * Lists the values of one filter section and switches them on and off in the `FilterMyClueModel`
 * it shares with the drawer. On opening it shows what the model already holds, or asks the model
 * to load the list when there is none. `valuesOf` reads the rows, `isChosen` marks them and
 * `handleSelected` writes a tap back, each branching on the same page type. Nothing is handed back
 * on closing, since the choice lives in the model, and `observer` redraws the page when observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MatomoTracker } from '../common/MatomoTracker';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { EmptyView, ErrorView, LoadingView } from '../common/view/CommonView';
import { AssetImage } from '../utils/ImageUtils';
import { ValueRow } from './view/FilterValueRow';
import type { FilterField, FilterMyClueModel } from './provider/FilterMyClueModel';
import './clueFilter.css';

const context = pageContext('ClueFilterChildChoisePage');

/** Which section's values the page lists. */
export enum ClueFilterChildPageType {
  /**
   * Has no branch in the functions below and no request, so a page of this type shows the empty
   * view.
   */
  general = 'general',
  charge = 'charge',
  channel = 'channel',
  classify = 'classify',
  source = 'source',
  region = 'region',
}

/**
 * The sections whose lists come from `queryFilterData`. `charge` is left out because its members
 * come from `getTeamMember`; a new section of this kind needs an entry here as well as its
 * branches below.
 */
const FIELDS: Partial<Record<ClueFilterChildPageType, FilterField>> = {
  [ClueFilterChildPageType.channel]: 'access_channel',
  [ClueFilterChildPageType.classify]: 'clue_classify',
  [ClueFilterChildPageType.source]: 'clue_source',
  [ClueFilterChildPageType.region]: 'province',
};

/** The values a type shows, as the model holds them (absent while not loaded). */
function valuesOf(type: ClueFilterChildPageType, m: FilterMyClueModel): string[] | undefined {
  switch (type) {
    case ClueFilterChildPageType.charge:
      // Stays undefined while the members are not loaded, which the page treats differently from
      // an empty list. A member without a name still gets a row, with empty text.
      return m.members?.map((u) => u.user_name ?? '');
    case ClueFilterChildPageType.channel:
      return m.accessChannels;
    case ClueFilterChildPageType.classify:
      return m.classifications;
    case ClueFilterChildPageType.source:
      return m.sources;
    case ClueFilterChildPageType.region:
      return m.provinces;
    default:
      return [];
  }
}

/**
 * The owner is a single value and is compared directly; the other sections hold several values and
 * are searched.
 */
function isChosen(type: ClueFilterChildPageType, m: FilterMyClueModel, value: string): boolean {
  switch (type) {
    case ClueFilterChildPageType.charge:
      return m.chosenOwner === value;
    case ClueFilterChildPageType.channel:
      return m.chosenChannels.includes(value);
    case ClueFilterChildPageType.classify:
      return m.chosenClassifications.includes(value);
    case ClueFilterChildPageType.source:
      return m.chosenSources.includes(value);
    case ClueFilterChildPageType.region:
      return m.chosenProvinces.includes(value);
    default:
      return false;
  }
}

/**
 * Calls the model's toggle of the section, so the same tap serves to choose and to unchoose. A
 * type without a branch is ignored.
 */
function handleSelected(type: ClueFilterChildPageType, m: FilterMyClueModel, value: string): void {
  if (type === ClueFilterChildPageType.charge) m.toggleOwner(value);
  else if (type === ClueFilterChildPageType.channel) m.toggleChannel(value);
  else if (type === ClueFilterChildPageType.classify) m.toggleClassification(value);
  else if (type === ClueFilterChildPageType.source) m.toggleSource(value);
  else if (type === ClueFilterChildPageType.region) m.toggleProvince(value);
}

/** The values of one section of the drawer; a tap chooses in the drawer's filter at once. */
export const ClueFilterChildChoisePage = observer(function ClueFilterChildChoisePage({
  title,
  type,
  model,
}: {
  title: string;
  type: ClueFilterChildPageType;
  model: FilterMyClueModel;
}) {
  const close = useCloseOnce();
  // A request under way, or one that failed: the loading view, or the error view with its retry.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // False once the page has gone, so that an answer arriving late changes no state.
  const open = useRef(true);
  const load = () => {
    const field = FIELDS[type];
    let request: Promise<boolean> | undefined;
    if (type === ClueFilterChildPageType.charge) request = model.getTeamMember();
    else if (field) request = model.queryFilterData(field);
    // No request belongs to this type, so the loading view must not come up: nothing would take it
    // down again.
    if (!request) return;
    // The error view wins over the loading view in the choice below, so a retry has to clear the
    // failure to show that it is loading.
    setFailed(false);
    setLoading(true);
    // A request reports failure by resolving to false, which brings up the error view with `load`
    // as its retry.
    void request.then((ok) => {
      if (!open.current) return;
      setLoading(false);
      setFailed(!ok);
    });
  };
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run, for another type or model, has
    // made it false; answers would be dropped otherwise.
    open.current = true;
    MatomoTracker.trackScreen(context, '线索筛选');
    const held = valuesOf(type, model);
    // Values already held are shown without a request. An empty list counts as not held and is
    // asked for again.
    if (!held || held.length === 0) load();
    return () => {
      open.current = false;
      // Sent from the cleanup, so it covers every way of leaving and not just the back button.
      MatomoTracker.trackEvent(context, '返回', 'back');
    };
    // Loaded once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, type]);

  // While the model's list is absent the page keeps what it showed before.
  const shown = useRef<string[]>([]);
  // Only an absent list falls back to the old rows; an empty one replaces them. After ['A', 'B'],
  // undefined still shows A and B, while [] shows the placeholder chosen below. A ref suffices
  // because it is set and read in the same render.
  shown.current = valuesOf(type, model) ?? shown.current;
  let empty;
  if (failed) empty = <ErrorView retry={load} />;
  else if (loading) empty = <LoadingView />;
  else empty = <EmptyView text="暂无数据" />;

  return (
    <div className="clue-filter" data-testid="clue-filter-values">
      <div className="clue-filter-strip clue-filter-strip-light" />
      <div className="clue-filter-panel">
        <div className="clue-filter-values-head">
          <button
            type="button"
            className="vorin-icon-btn"
            aria-label="返回"
            onClick={() => close()}
          >
            <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} width={20} height={20} />
          </button>
          <span>{title}</span>
        </div>
        <div className="clue-filter-sections">
          {shown.current.length === 0 ? empty : null}
          {shown.current.map((value, i) => (
            <ValueRow
              key={i}
              text={value}
              selected={isChosen(type, model, value)}
              onTap={() => handleSelected(type, model, value)}
              first={i === 0}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

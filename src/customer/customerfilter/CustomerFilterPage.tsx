/*
 * Draws the filter panel from CustomerFilterState and hands each tap to CustomerFilterLogic, whose
 * change of the state makes the observer draw again. The page keeps no choices of its own. Drawing
 * also drives the loading: after each drawing an effect asks for the options of the open groups
 * that have none, and their arrival in the state causes the next drawing. The filter body is built
 * only when "确定" is tapped, so its time limits count from that moment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { useLogic } from '../../common/provider/LogicRegistry';
import { TextWarpTagPage, TextWarpTagType } from '../../common/view/TextWarpTagPage';
import { AssetImage } from '../../utils/ImageUtils';
import { CustomerFilterLogic } from './CustomerFilterLogic';
import { CustomerFilterState } from './CustomerFilterState';
import { COMMON_FILTERS, groupOf, SHORT_COMMON_COUNT } from './filterGroups';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './CustomerFilterPage.css';

/**
 * The filter panel over the customer list: the common filters and the advanced groups. "确定"
 * closes it with the filter body; the dimmed strip and the system back close it with nothing. Its
 * controller outlives it, so the next opening shows the same choices.
 */
export const CustomerFilterPage = observer(function CustomerFilterPage({
  isNormalSale,
}: {
  /**
   * Reaches the controller only when that is created; a later opening meets the kept controller
   * with the value it was made with.
   */
  isNormalSale: boolean;
}) {
  const logic = useLogic(
    CustomerFilterLogic,
    () => {
      const created = new CustomerFilterLogic(new CustomerFilterState());
      // Must be set before the controller's onReady, which cuts the team groups off the titles by
      // this flag and runs only once.
      created.setIsNormalSale(isNormalSale);
      return created;
    },
    { keep: true },
  );
  const { state } = logic;
  const close = useCloseOnce();

  // An open group without options asks for them at each drawing (one request at a time).
  useEffect(() => {
    // The effect has no dependency list on purpose of the retry: after a failed load the field is
    // still undefined, and any later drawing, even one caused by a tap on another filter, asks
    // again.
    for (const title of state.groupTitles) {
      const group = groupOf(title);
      // An empty loaded list is truthy, so a group without values isn't asked for again. The
      // promise can be dropped with `void` because requestOptions handles a failed load itself.
      if (group && logic.isOpen(title) && !state[group.field]) void logic.requestOptions(group);
    }
  });

  // Shortening the list hides buttons but clears nothing: a chosen filter beyond the short part
  // stays in commonFilter and still goes into the body.
  const common = state.showMore ? COMMON_FILTERS : COMMON_FILTERS.slice(0, SHORT_COMMON_COUNT);
  // `logic.setShowMore` and `logic.clear` can be handed over bare because the controller binds its
  // methods (autoBind) and both take no parameter. `close` is wrapped instead, since its argument
  // is the panel's result and a bare handler would pass the click event as that.
  return (
    <div className="customer-side" data-testid="customer-filter">
      <div
        className="customer-side-strip customer-filter-strip"
        data-testid="filter-strip"
        onClick={() => close()}
      />
      <div className="customer-side-panel customer-filter-panel">
        <div className="customer-scroll">
          <div className="customer-filter-head">常用筛选</div>
          <div className="customer-filter-common">
            {common.map((text) => (
              <button
                type="button"
                key={text}
                className={`customer-choice customer-filter-box${state.commonFilter === text ? ' customer-choice-selected' : ''}`}
                aria-pressed={state.commonFilter === text}
                onClick={() => logic.setSelBaseData(text)}
              >
                {text}
              </button>
            ))}
          </div>
          <div className="customer-filter-more-row">
            <button
              type="button"
              className="vorin-text-btn customer-filter-more"
              onClick={logic.setShowMore}
            >
              {state.showMore ? '收起' : '更多'}
            </button>
          </div>
          <div className="customer-filter-head">高级筛选</div>
          {state.groupTitles.map((title) => {
            // May be undefined for a title that belongs to no group; such a title would draw its
            // head and, when open, an empty option area.
            const group = groupOf(title);
            const open = logic.isOpen(title);
            // Undefined means the options aren't there yet and draws nothing, an empty list draws
            // the "no data" text, and a filled one draws its options. Keep the first two apart, or
            // a group still loading would claim to have no values.
            const options = group ? state[group.field] : undefined;
            // The index in each option's key keeps the keys distinct when two options have the
            // same text. `options!` holds in the tap handler because an option is drawn only from
            // an existing list.
            return (
              <div key={title} className="customer-filter-group" data-testid="filter-group">
                <button
                  type="button"
                  className="customer-filter-group-head"
                  aria-expanded={open}
                  onClick={() => logic.changeMap(title)}
                >
                  <span>{title}</span>
                  <AssetImage
                    src={
                      open ? 'images/clue_details_up_icon.png' : 'images/clue_arrow_down_icon.png'
                    }
                    width={14}
                    height={14}
                  />
                </button>
                {open ? (
                  <div className="customer-filter-options">
                    {(options ?? []).map((item, i) => (
                      <TextWarpTagPage
                        key={`${i}-${item.value}`}
                        text={item.value}
                        canSelect
                        isSelected={item.selected}
                        type={TextWarpTagType.filter}
                        onSelect={() => logic.setItemSelected(title, options!, item)}
                      />
                    ))}
                    {/* Loaded, and nothing to choose: the organisation has no such value yet. */}
                    {options?.length === 0 ? (
                      <div className="customer-filter-none">
                        {DemoLocalizations.orEmpty().noData}
                      </div>
                    ) : null}
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
        <div className="customer-filter-buttons">
          <button type="button" className="customer-filter-clear" onClick={logic.clear}>
            清空
          </button>
          <button
            type="button"
            className="customer-filter-sure"
            onClick={() => close(logic.filterBody())}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
});

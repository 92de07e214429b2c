/*
 * Shows the form of the advanced company search and opens the result page with its conditions. One
 * AdvanceSearchModel holds what is chosen: the chips, the keyword input and the pickers write to
 * it, and the page, as an observer, redraws from it. On mount the page asks the native side for
 * the find body and keeps its subscriptions in local state. The search button passes these to the
 * model, which hands the request body on to pushFindSearch.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonPlatform } from '../common/CommonPlatform';
import { dismissKeyboard } from '../common/keyboard';
import { MatomoTracker } from '../common/MatomoTracker';
import { GetUtil, PopRoute } from '../common/navigation/GetUtil';
import { useRoute } from '../common/navigation/PageStackView';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { isIOS } from '../common/platform/Platform';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { FilterItemView } from '../common/view/FilterItemView';
import { isImeKey } from '../common/view/composedInput';
import { FontSizeUtil } from '../common/FontSizeUtil';
import type { ClueSubscribute } from '../network/dataobject/find/ClueSubscribute';
import { AssetImage } from '../utils/ImageUtils';
import {
  capitalOptions,
  entTypeOptions,
  foundingTimeOptions,
  openStatusOptions,
  positionOptions,
  staffRangeOptions,
} from '../utils/findFilterOptions';
import { pushFindSearch } from './findNavigation';
import { AdvanceFindNativeUtils } from './nativeutil/AdvanceFindNativeUtils';
import { unawaited, type CommonFindNativeUtil } from './nativeutil/CommonFindNativeUtil';
import { readSearchArgument } from './nativeutil/searchArgument';
import {
  AdvancedSearchFindItemType as Item,
  AdvanceSearchModel,
} from './provider/AdvanceSearchModel';
import { featureOptions } from './provider/findConditions';
import '../common/view/pageFrame.css';
import './AdvancedSearchFindPage.css';

const context = pageContext('AdvancedSearchFindPage');

/** A section of the form: its title, an optional note, and its content. */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section className="find-advance-section" aria-label={title}>
      <div className="find-advance-title">
        {title}
        {note ? <small>{note}</small> : null}
      </div>
      {children}
    </section>
  );
}

/**
 * The advanced company search ("advanceSearch"): ten condition sections and the search button.
 * Pushed on iOS with the discovery helper; opened by the host on Android, which hands over the
 * subscriptions.
 */
export const AdvancedSearchFindPage = observer(function AdvancedSearchFindPage({
  nativeUtil: given,
  mySubscribeList: givenList,
}: {
  /**
   * Read on the first render only; without it the page uses the shared AdvanceFindNativeUtils
   * instance.
   */
  nativeUtil?: CommonFindNativeUtil;
  /**
   * Just the starting value: a readable native answer replaces it, and a later change of the prop
   * is ignored.
   */
  mySubscribeList?: readonly ClueSubscribute[];
}) {
  const route = useRoute();
  const close = useCloseOnce();
  // Kept in state so the helper stays the same object; the effect below depends on it and would
  // run again if it changed.
  const [nativeUtil] = useState(() => given ?? AdvanceFindNativeUtils.instance);
  // One model for the life of the page, so the choices survive redraws and go when the page is
  // unmounted.
  const [model] = useState(() => new AdvanceSearchModel(context));
  const [list, setList] = useState(givenList);
  const form = useRef<HTMLDivElement>(null);
  // A ref, not state: the scroll handler needs the latest value, and a change should cause no
  // redraw.
  const keywordTapped = useRef(false);
  ScreenUtil.init();
  // Capped at 540, so a window 800 wide is laid out as 540. The size is read during a render;
  // resizing alone does not trigger one.
  const width = Math.min(window.innerWidth, 540);
  // Three chips to a line: 15 is the 5px right margin of each of the three. With a width of 375
  // and a fontSize24Px of 12, a chip is (375 - 24 - 15) / 3 = 112 wide. The date box spans two
  // chips and the margin between them.
  const itemWidth = (width - 2 * FontSizeUtil.fontSize24Px - 15) / 3;
  const itemHeight = FontSizeUtil.fontSize70Px;

  useEffect(() => {
    MatomoTracker.trackScreen(context, '高级搜索');
    new CommonPlatform(nativeUtil.platform)
      .getNativeData(() => {
        // A failed call is swallowed: the form works without the answer and keeps the list it was
        // given.
        nativeUtil
          .getFindBody()
          .then((answer) => {
            // An answer that yields no argument leaves the list as it is.
            const argument = readSearchArgument(answer);
            // Only the subscriptions are taken: the form always starts empty.
            if (argument) setList(argument.mySubscribeList);
          })
          .catch(() => undefined);
      })
      .setNewTokenCallHandler();
  }, [nativeUtil]);

  // Closes the page itself on iOS or when it is not the root of the stack. As the root elsewhere,
  // it leaves going back to the host.
  const back = () => {
    if (isIOS() || !route.isRoot) close();
    else unawaited(nativeUtil.invokeNativeBack(), 'invokeNativeBack');
  };
  // Wrapped once and kept in state, so that each render shares the same oneAtATime wrapper. The
  // closure is that of the first render, which is why the list comes in as an argument on each
  // click: captured here, it would stay the starting value and miss the native answer.
  const [search] = useState(() =>
    oneAtATime((subscriptions: readonly ClueSubscribute[] | undefined) =>
      model.gotoFindSearchPage(subscriptions, (body, l) => pushFindSearch(nativeUtil, body, l)),
    ),
  );
  // Also a closure of the first render; it stays current because it reads the dates and bounds
  // from the model at the time of the tap.
  const [pickDate] = useState(() =>
    oneAtATime(async (isStart: boolean) => {
      dismissKeyboard();
      // Highlights the tapped field, and the box around both, while the picker is up.
      if (isStart) model.setStartTimeSelected(true);
      else model.setEndTimeSelected(true);
      // A fixed offset, not one measured from the date section: a change in height of the sections
      // above it changes what this brings into view.
      form.current?.scrollTo({ top: FontSizeUtil.fontSize366Px, behavior: 'smooth' });
      // The picker opens on this date. It takes months from 1 while getMonth counts from 0, so a
      // seed in March gives 2 + 1 = 3.
      const seed = isStart ? model.startTime : model.endTime;
      // The bounds may lack one side, hence the `in` checks below; an absent side is passed as
      // undefined.
      const bounds = isStart ? model.startBounds : model.endBounds;
      // The wheels load on the first tap.
      await PopRoute(
        import('../common/picker/ClueDatePicker').then(({ ClueDatePicker }) => (
          <ClueDatePicker
            title={isStart ? '选择成立时间开始日期' : '选择成立时间结束日期'}
            initialYear={seed.getFullYear()}
            initialMonth={seed.getMonth() + 1}
            initialDay={seed.getDate()}
            lowerBound={'lower' in bounds ? bounds.lower : undefined}
            upperBound={'upper' in bounds ? bounds.upper : undefined}
            onConfirm={(y, m, d) =>
              isStart ? model.dealStartTime(y, m, d) : model.dealEndTime(y, m, d)
            }
          />
        )),
      );
      // Reached once the promise of PopRoute resolves. Both flags are cleared, whichever field was
      // tapped.
      model.setStartTimeSelected(false);
      model.setEndTimeSelected(false);
    }),
  );
  // The names double as keys of AdvanceSelectedType, so they have to match its members.
  const [pick] = useState(() =>
    oneAtATime(async (type: 'region' | 'industry') => {
      // The dialog's code is fetched on demand. When loadForShown gives nothing, the tap ends
      // without a dialog.
      const loaded = await GetUtil.loadForShown(import('./dialog/AdvanceSelectedWidget'));
      // The dialog is handed the model itself and no result is read here, so a choice shows
      // through the model's texts.
      if (loaded) await loaded.showAdvanceSelected(loaded.AdvanceSelectedType[type], model);
    }),
  );

  // The label is the key, the shown text and the value given to the model, so labels must be
  // unique within a section. `type` tells the model which condition was tapped. `chosen` only
  // decides the highlight: sections with several choices look the label up in a list, those with
  // one compare it.
  const chips = (labels: readonly string[], type: Item, chosen: (label: string) => boolean) => (
    <div className="find-advance-chips">
      {labels.map((label) => (
        <FilterItemView
          key={label}
          text={label}
          height={itemHeight}
          isClick
          isSelected={chosen(label)}
          onTap={(l) => model.dealSelectedItem(type, l)}
          width={itemWidth}
          fontSize={FontSizeUtil.fontSize24Px}
          margin="5px 5px 0 0"
        />
      ))}
    </div>
  );
  // Either date being picked lights the whole box; each field also has its own highlight.
  const picking = model.isStartTimeSelected || model.isEndTimeSelected;
  const arrow = <AssetImage src="images/clue_arrow_icon.png" width={14} height={14} />;

  return (
    <div className="vorin-screen" data-testid="advanced-search-page">
      <div className="find-advance-head">
        <button
          type="button"
          className="vorin-icon-btn vorin-icon-btn-reach"
          aria-label="返回"
          onClick={back}
        >
          <AssetImage src={StringConstants.APP_BAR_GREY_BACK} width={17} height={17} />
        </button>
        <h1>高级搜索</h1>
      </div>
      <div
        className="find-advance-form"
        ref={form}
        onScroll={() => {
          // Only the first scroll event after a tap on the keyword input hides the keyboard. The
          // flag is then cleared, so the many events of one scroll do not repeat the call.
          if (!keywordTapped.current) return;
          keywordTapped.current = false;
          dismissKeyboard();
        }}
      >
        <Section title="关键词">
          <input
            className="find-advance-keyword"
            type="search"
            enterKeyHint="search"
            placeholder="请输入关键词（非必须）"
            aria-label="关键词"
            value={model.keyword}
            onPointerDown={() => (keywordTapped.current = true)}
            onChange={(e) => model.setKeyword(e.target.value)}
            onKeyDown={(e) => {
              // Enter only hides the keyboard and starts no search. While an input method is
              // composing, Enter confirms the candidate text, so that key press is left alone.
              if (e.key === 'Enter' && !isImeKey(e)) dismissKeyboard();
            }}
          />
        </Section>
        <Section title="热门" note="（多选）">
          {chips(
            featureOptions.map((o) => o.label),
            Item.hot,
            (l) => model.selectedHots.includes(l),
          )}
        </Section>
        <Section title="行业">
          <button type="button" className="find-advance-pick" onClick={() => void pick('industry')}>
            <span className="find-advance-pick-value">{model.industryText}</span>
            {arrow}
          </button>
        </Section>
        <Section title="地域">
          <button type="button" className="find-advance-pick" onClick={() => void pick('region')}>
            <span className="find-advance-pick-value">{model.regionText}</span>
            {arrow}
          </button>
        </Section>
        <Section title="成立时间">
          <div className="find-advance-chips">
            {chips(
              foundingTimeOptions.map((o) => o.label),
              Item.time,
              (l) => model.selectedCreateTime === l,
            )}
            <div
              className={`find-date-box${picking ? ' find-date-box-active' : ''}`}
              style={{ width: itemWidth * 2 + 5, height: itemHeight }}
            >
              <button
                type="button"
                className={`find-date-field${model.isStartTimeSelected ? ' find-date-field-active' : ''}`}
                data-hint="开始时间"
                aria-label="开始时间"
                onClick={() => void pickDate(true)}
              >
                {model.startTimeText}
              </button>
              -
              <button
                type="button"
                className={`find-date-field${model.isEndTimeSelected ? ' find-date-field-active' : ''}`}
                data-hint="结束时间"
                aria-label="结束时间"
                onClick={() => void pickDate(false)}
              >
                {model.endTimeText}
              </button>
            </div>
          </div>
        </Section>
        <Section title="公司规模">
          {chips(
            staffRangeOptions.map((o) => o.label),
            Item.demension,
            (l) => model.selectedDemension === l,
          )}
        </Section>
        <Section title="注册资本">
          {chips(
            capitalOptions.map((o) => o.label),
            Item.cost,
            (l) => model.selectedRegisterCost === l,
          )}
        </Section>
        <Section title="企业类型">
          {chips(entTypeOptions, Item.type, (l) => model.selectedTypes.includes(l))}
        </Section>
        <Section title="企业状态">
          {chips(openStatusOptions, Item.state, (l) => model.selectedStates.includes(l))}
        </Section>
        <Section title="职务筛选">
          {chips(positionOptions, Item.position, (l) => model.selectedPositions.includes(l))}
        </Section>
      </div>
      <button
        type="button"
        className="find-advance-search"
        disabled={!model.isEnableToSearch()}
        onClick={() => void search(list)}
      >
        搜索
      </button>
    </div>
  );
});

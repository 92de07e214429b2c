import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { dismissKeyboard, useKeyboardInset } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useRoute } from '../../common/navigation/PageStackView';
import { oneAtATime, STEP_HOLD_MS } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { CommonView } from '../../common/view/CommonView';
import { useLimitedText } from '../../common/view/composedInput';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import { Toast } from '../../common/view/Toast';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../../network/HttpUtil';
import { AssetImage } from '../../utils/ImageUtils';
import { ClueManager } from '../../network/manager/ClueManager';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { ReplaceSubscribeModel } from '../provider/ReplaceSubscribeModel';
import type { SavedSubscription } from '../provider/subscriptionLoads';
import { handleConditionList, kindLabel } from '../utils/FindUtils';
import './SubscribeSheets.css';

const NAME_MAX = 17;

/** Marks a confirmation step as shown; `held()` is true while its taps are still ignored. */
function useStepHold(): { mark: () => void; held: () => boolean } {
  const shownAt = useRef(-Infinity);
  return {
    mark: () => (shownAt.current = Date.now()),
    held: () => Date.now() - shownAt.current < STEP_HOLD_MS,
  };
}

/** What a search hands its subscription sheets: its conditions and how it saves them. */
export interface Subscriber {
  context: PageContext;
  kind: 'company' | 'tender';
  mySubscribeList: readonly ClueSubscribute[] | undefined;
  subscribeTitle: string | undefined;
  nativeUtil: CommonFindNativeUtil | undefined;
  /** The chips of the conditions in force. */
  chips: readonly string[];
  /** Saves the conditions as `name`, in place of `replace`; answers the saved one. */
  subscribe(name: string, replace?: ClueSubscribute): Promise<SavedSubscription | undefined>;
  /** The heights of the replace flow, kept by the search page. */
  heights?: ReplaceSubscribeModel;
}

/** A stored subscription: its name, kind chip and condition chips. */
export function SubscribeConditionItem({
  subscription,
  onTap,
  chosen,
}: {
  subscription: ClueSubscribute;
  onTap?: () => void;
  /** In a pick list: whether this row is the one picked. */
  chosen?: boolean;
}) {
  const kind = kindLabel(subscription);
  return (
    <div
      className="find-sub-item"
      role={onTap ? 'button' : undefined}
      aria-pressed={chosen}
      onClick={onTap}
      data-testid="subscribe-item"
    >
      <div className="find-sub-item-name">
        <span>{subscription.name ?? ''}</span>
        {chosen !== undefined ? (
          <AssetImage
            src={chosen ? StringConstants.COUPON_IS_SELETED : StringConstants.COUPON_IS_NO_SELETED}
            width={18}
            height={18}
          />
        ) : null}
      </div>
      <div className="find-sub-chips">
        <span className={subscription.type === 'tender' ? 'find-sub-kind-tender' : 'find-sub-kind'}>
          {kind}
        </span>
        {handleConditionList(subscription).map((chip, i) => (
          <span className="find-sub-chip" key={i}>
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The name and the chips of a new subscription; with `replace`, the one it takes the place of. */
function AddSubscribeClue({
  subscriber,
  replace,
  onBack,
}: {
  subscriber: Subscriber;
  replace?: ClueSubscribute;
  onBack?: () => void;
}) {
  const route = useRoute();
  const [name, nameHandlers] = useLimitedText(NAME_MAX);
  const [busy, setBusy] = useState(false);
  const chips = subscriber.chips;
  const [accepted, setAccepted] = useState(chips.length > 0);
  const warning = useStepHold();
  const [confirm] = useState(() =>
    // A tap while the save is under way is ignored. A failed save keeps the sheet and its name,
    // for another try.
    oneAtATime(async (text: string) => {
      const { context } = subscriber;
      setBusy(true);
      try {
        const result = await subscriber.subscribe(text, replace);
        if (!result) {
          MatomoTracker.trackEvent(context, '添加订阅失败}', 'add');
          void Toast.show(context, '订阅失败');
          return;
        }
        const { saved, replaced } = result;
        MatomoTracker.trackEvent(
          context,
          `添加订阅成功:${JSON.stringify(ClueSubscribute.toJson(saved))}`,
          'add',
        );
        const bus = EventBusUtil.getInstance();
        if (replace?.id && replaced)
          bus.fire(
            new PageEvent('updateDeleteMySubscribeListPage', {
              [StringConstants.subscribeId]: replace.id,
            }),
          );
        bus.fire(new PageEvent('updateMySubscribeListPage', ClueSubscribute.toJson(saved)));
        if (!isIOS() && subscriber.nativeUtil)
          unawaited(subscriber.nativeUtil.refreshMySubscribe(), 'refreshMySubscribe');
        // A replaced one that could not be deleted has said so; "添加成功" would hide it.
        if (replaced) void Toast.show(context, '添加成功');
        route.close(saved);
      } catch (e) {
        HttpUtil.handleError(e, context, false);
        void Toast.show(context, '订阅失败');
      } finally {
        setBusy(false);
      }
    }),
  );
  const canConfirm = name.trim() !== '' && accepted;
  const onConfirm = () => {
    const text = name.trim();
    if (text === '' || warning.held()) return;
    if (!accepted) {
      setAccepted(true);
      warning.mark();
      return;
    }
    void confirm(text);
  };
  return (
    <div className="find-sub-sheet" data-testid="find-add-subscribe">
      <div className="find-sub-title">
        {subscriber.kind === 'tender' ? (
          <>
            订阅商机<small>(招投标)</small>
          </>
        ) : (
          '订阅销售线索'
        )}
        <div className="find-sub-hint">一旦有符合该条件的新线索将自动通知您</div>
      </div>
      {chips.length > 0 ? (
        <div className="find-sub-chips">
          <span className="find-sub-label">条件</span>
          {chips.map((chip, i) => (
            <span className="find-sub-chip" key={i}>
              {chip}
            </span>
          ))}
        </div>
      ) : null}
      <label className="find-sub-name">
        <span className="find-sub-label">名称</span>
        <input
          value={name}
          placeholder="请输入订阅名称"
          aria-label="订阅名称"
          autoFocus={!onBack}
          {...nameHandlers}
        />
        <span className="find-sub-count">
          {Array.from(name).length}
          {StringConstants.SUBSCRIBUTE_ADD_TEXT_MUN}
        </span>
      </label>
      {chips.length === 0 ? (
        // Its line is kept while hidden, so the buttons stay where a second tap finds them.
        <div className="find-sub-warn" style={{ visibility: accepted ? 'visible' : 'hidden' }}>
          您当前没有选择筛选条件，是否继续操作!
        </div>
      ) : null}
      <div className="find-sub-buttons">
        {onBack ? (
          <button
            type="button"
            className="find-sub-plain"
            onClick={() => {
              dismissKeyboard();
              onBack();
            }}
          >
            上一步
          </button>
        ) : null}
        <button type="button" className="find-sub-plain" onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          className={`find-sub-sure${canConfirm ? '' : ' find-sub-sure-pale'}`}
          aria-busy={busy}
          onClick={onConfirm}
        >
          {busy ? (
            <span className="find-spinner" />
          ) : onBack ? (
            StringConstants.EN_SURE_BTN
          ) : (
            StringConstants.SURE_BTN
          )}
        </button>
      </div>
    </div>
  );
}

/** Delete mode: the subscription of the conditions shown, deleted after a second confirmation. */
function DeleteSubscribe({
  subscriber,
  subscription,
  onDeleted,
}: {
  subscriber: Subscriber;
  subscription: ClueSubscribute | undefined;
  onDeleted: (map: Record<string, unknown>) => void;
}) {
  const route = useRoute();
  const s = DemoLocalizations.orEmpty(subscriber.context);
  const [step, setStep] = useState(1);
  const confirmation = useStepHold();
  const [deleting, setDeleting] = useState(false);
  const [remove] = useState(() =>
    oneAtATime(async () => {
      const id = subscription?.id;
      if (!id || confirmation.held()) return;
      setDeleting(true);
      try {
        await ClueManager.deleteClueSubscribe(id);
      } catch (e) {
        route.close();
        HttpUtil.handleError(e, subscriber.context, false);
        CommonView.bottomStateView(false, subscriber.context);
        return;
      }
      route.close();
      CommonView.bottomStateView(true, subscriber.context);
      onDeleted({ [StringConstants.subscribeId]: id });
    }),
  );
  return (
    <div className="find-sub-sheet find-sub-deleting" data-testid="find-subscribed">
      <div className="find-sub-title">{s.hasSubscribed}</div>
      <div className="find-sub-list">
        {subscription ? <SubscribeConditionItem subscription={subscription} /> : null}
      </div>
      <div className="find-sub-buttons">
        {step === 1 ? (
          <>
            <button
              type="button"
              className="find-sub-plain"
              onClick={() => {
                confirmation.mark();
                setStep(2);
              }}
            >
              {s.delete}
            </button>
            <button type="button" className="find-sub-sure" onClick={() => route.close()}>
              {s.close}
            </button>
          </>
        ) : (
          <>
            <button
              type="button"
              className="find-sub-danger"
              aria-busy={deleting}
              onClick={() => void remove()}
            >
              {deleting ? <span className="find-spinner" /> : s.confirmDelete}
            </button>
            <button type="button" className="find-sub-plain" onClick={() => route.close()}>
              {s.cancel}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** Replace mode: the subscriptions held, one to pick; "下一步" hands the picked one over. */
function ReplaceSubscribeList({
  subscriber,
  onReplaceChosen,
}: {
  subscriber: Subscriber;
  onReplaceChosen: (subscription: ClueSubscribute) => void;
}) {
  const route = useRoute();
  const s = DemoLocalizations.orEmpty(subscriber.context);
  const [chosen, setChosen] = useState<ClueSubscribute>();
  const [tip, setTip] = useState(false);
  return (
    <div className="find-sub-sheet find-sub-fill" data-testid="find-subscribed">
      <div className="find-sub-title">{s.subscribedMore}</div>
      <div className="find-sub-list">
        {(subscriber.mySubscribeList ?? []).map((sub, i) => (
          <SubscribeConditionItem
            key={sub.id ?? i}
            subscription={sub}
            chosen={chosen !== undefined && chosen.id === sub.id}
            onTap={() => setChosen(sub)}
          />
        ))}
      </div>
      {tip && !chosen ? <div className="find-sub-warn">请您先选择需要替换的订阅！</div> : null}
      <div className="find-sub-buttons">
        <button type="button" className="find-sub-plain" onClick={() => route.close()}>
          {s.cancel}
        </button>
        <button
          type="button"
          className="find-sub-sure"
          onClick={() => (chosen ? onReplaceChosen(chosen) : setTip(true))}
        >
          {s.onNext}
        </button>
      </div>
    </div>
  );
}

/** The height of the content of a box (its first child), kept up as it changes. */
function useContentHeight(box: RefObject<HTMLElement | null>, content: unknown): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const child = box.current?.firstElementChild;
    if (!child) return;
    const measure = () => setHeight(child.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(child);
    return () => observer.disconnect();
  }, [box, content]);
  return height;
}

/**
 * The replace flow: a pager that only its buttons turn, the pick list at two thirds of the
 * screen, then the name page, at half of it, for a subscription in place of the one picked.
 */
const ReplaceSubscribe = observer(function ReplaceSubscribe({
  subscriber,
  heights,
}: {
  subscriber: Subscriber;
  heights: ReplaceSubscribeModel;
}) {
  const [page, setPage] = useState(0);
  const [replace, setReplace] = useState<ClueSubscribute>();
  const keyboard = useKeyboardInset();
  const namePage = useRef<HTMLDivElement>(null);
  const nameHeight = useContentHeight(namePage, replace);
  // A short screen's half is less than the name page needs: the box grows to it, its buttons
  // whole, and with the keyboard up it ends where the keyboard starts (the page then scrolls): the
  // sheet's frame stands on the keyboard.
  const fitted =
    page === 1 ? Math.max(heights.replaceSheetHeight, nameHeight) : heights.replaceSheetHeight;
  const height = keyboard > 0 ? Math.min(fitted, window.innerHeight - keyboard) : fitted;
  return (
    <div
      className="find-sub-pager"
      data-testid="find-replace-pager"
      data-page={page}
      style={{ height }}
    >
      <div className="find-sub-pager-track" style={{ transform: `translateX(${-100 * page}%)` }}>
        <div className="find-sub-pager-page" inert={page !== 0}>
          <ReplaceSubscribeList
            subscriber={subscriber}
            onReplaceChosen={(chosen) => {
              setReplace(chosen);
              heights.setPageControllerHeight(heights.halfHeight);
              setPage(1);
            }}
          />
        </div>
        <div className="find-sub-pager-page" inert={page !== 1} ref={namePage}>
          {replace ? (
            <AddSubscribeClue
              key={replace.id ?? ''}
              subscriber={subscriber}
              replace={replace}
              onBack={() => {
                heights.setPageControllerHeight(heights.twoThirdsHeight);
                setPage(0);
              }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

export const SUBSCRIBE_LIMIT = 5;

/**
 * The subscription button of a search, once its subscriptions are known: the delete sheet for
 * the subscription shown, the replace sheet at the limit (company and tender ones together),
 * else the add sheet.
 */
export async function openSubscribeSheet(
  subscriber: Subscriber,
  subscribed: boolean,
  onDeleted: (map: Record<string, unknown>) => void,
): Promise<void> {
  const { context } = subscriber;
  const list = subscriber.mySubscribeList ?? [];
  if (subscribed && list.length > 0) {
    // The search's own kind only: a company and a tender subscription may share a name.
    const shown = list.find(
      (s) =>
        s.name === subscriber.subscribeTitle &&
        (s.type === 'tender') === (subscriber.kind === 'tender'),
    );
    await showCustomModalBottomSheet(() => (
      <DeleteSubscribe
        subscriber={subscriber}
        subscription={shown}
        onDeleted={(map) => {
          MatomoTracker.trackEvent(context, `删除订阅:${JSON.stringify(map)}`, 'delete');
          onDeleted(map);
        }}
      />
    ));
  } else if (list.length >= SUBSCRIBE_LIMIT) {
    MatomoTracker.trackEvent(context, '显示替换订阅', 'process');
    const heights = subscriber.heights ?? new ReplaceSubscribeModel(context);
    if (heights.twoThirdsHeight === 0) heights.setValueHeight();
    heights.setPageControllerHeight(heights.twoThirdsHeight);
    await showCustomModalBottomSheet(
      () => <ReplaceSubscribe subscriber={subscriber} heights={heights} />,
      context,
      { isScrollControlled: true },
    );
  } else {
    MatomoTracker.trackEvent(context, '显示添加订阅', 'process');
    await showCustomModalBottomSheet(() => <AddSubscribeClue subscriber={subscriber} />);
  }
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EventBusUtil, PageEvent } from '../../common/EventBusUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useRoute } from '../../common/navigation/PageStackView';
import { oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import { Toast } from '../../common/view/Toast';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { unawaited } from '../nativeutil/CommonFindNativeUtil';
import type { FindSearchModel } from '../provider/FindSearchModel';
import './SubscribeSheets.css';

const NAME_MAX = 17;

/** The name and the chips of a new subscription; with `replace`, the one it takes the place of. */
const AddSubscribeSheet = observer(function AddSubscribeSheet({
  model,
  replace,
}: {
  model: FindSearchModel;
  replace?: ClueSubscribute;
}) {
  const route = useRoute();
  const [name, setName] = useState('');
  const chips = model.getFilterConditions(model.findClueBody);
  const [confirm] = useState(() =>
    oneAtATime(async (text: string) => {
      if (!replace) MatomoTracker.trackEvent(model.context, `添加订阅：${text}`, 'add');
      try {
        const saved = await model.subscribe(text, replace);
        if (!saved) {
          void Toast.show(model.context, '订阅失败');
          return;
        }
        const bus = EventBusUtil.getInstance();
        if (replace?.id)
          bus.fire(
            new PageEvent('updateDeleteMySubscribeListPage', {
              [StringConstants.subscribeId]: replace.id,
            }),
          );
        bus.fire(new PageEvent('updateMySubscribeListPage', ClueSubscribute.toJson(saved)));
        if (!isIOS() && model.nativeUtil)
          unawaited(model.nativeUtil.refreshMySubscribe(), 'refreshMySubscribe');
        void Toast.show(model.context, '添加成功');
        route.close(saved);
      } catch (e) {
        HttpUtil.handleError(e, model.context, false);
        void Toast.show(model.context, '订阅失败');
      }
    }),
  );
  return (
    <div className="find-sub-sheet" data-testid="find-add-subscribe">
      <div className="find-sub-title">
        {replace ? `替换订阅：${replace.name ?? ''}` : '添加订阅'}
      </div>
      <div className="find-sub-chips">
        {chips.map((chip, i) => (
          <span className="find-sub-chip" key={i}>
            {chip}
          </span>
        ))}
      </div>
      <label className="find-sub-name">
        <input
          value={name}
          maxLength={NAME_MAX}
          placeholder="请输入订阅名称"
          aria-label="订阅名称"
          onChange={(e) => setName(e.target.value)}
        />
        <span>
          {name.length}
          {StringConstants.SUBSCRIBUTE_ADD_TEXT_MUN}
        </span>
      </label>
      <button
        type="button"
        className="find-sub-sure"
        disabled={name.trim() === ''}
        onClick={() => void confirm(name.trim())}
      >
        确定
      </button>
    </div>
  );
});

/** The subscriptions held: delete one, or (at the limit) choose the one to replace. */
function SubscribedSheet({
  model,
  list,
  title,
  onDeleted,
  canReplace,
}: {
  model: FindSearchModel;
  list: readonly ClueSubscribute[];
  title: string;
  onDeleted: (map: Record<string, unknown>) => void;
  /** A row's "替换" closes the sheet with that subscription. */
  canReplace?: boolean;
}) {
  const route = useRoute();
  const [remove] = useState(() =>
    oneAtATime(async (subscription: ClueSubscribute) => {
      try {
        await ClueManager.deleteClueSubscribe(subscription.id);
      } catch (e) {
        HttpUtil.handleError(e, model.context);
        return;
      }
      route.close();
      onDeleted({ [StringConstants.subscribeId]: subscription.id });
    }),
  );
  return (
    <div className="find-sub-sheet" data-testid="find-subscribed">
      <div className="find-sub-title">{title}</div>
      <div className="find-sub-list">
        {list.map((s, i) => (
          <div className="find-sub-row" key={s.id ?? i}>
            <span>{s.name ?? ''}</span>
            {canReplace ? (
              <button type="button" onClick={() => route.close(s)}>
                替换
              </button>
            ) : null}
            <button type="button" className="find-sub-delete" onClick={() => void remove(s)}>
              删除
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The subscription button of the company search: the delete sheet for the subscription shown,
 * the replace sheet at the limit, else the add sheet.
 */
export async function openSubscribeSheet(
  model: FindSearchModel,
  sheet: 'add' | 'replace' | 'delete',
  onDeleted: (map: Record<string, unknown>, replaced: boolean) => void,
): Promise<void> {
  const list = model.mySubscribeList ?? [];
  if (sheet === 'add') {
    await showCustomModalBottomSheet(() => <AddSubscribeSheet model={model} />);
    return;
  }
  if (sheet === 'delete') {
    const shown = list.filter((s) => s.name === model.subscribeTitle).slice(0, 1);
    await showCustomModalBottomSheet(() => (
      <SubscribedSheet
        model={model}
        list={shown}
        title="当前条件已订阅"
        onDeleted={(map) => {
          MatomoTracker.trackEvent(model.context, `删除订阅:${JSON.stringify(map)}`, 'delete');
          onDeleted(map, false);
        }}
      />
    ));
    return;
  }
  const chosen = await showCustomModalBottomSheet<ClueSubscribute>(() => (
    <SubscribedSheet
      model={model}
      list={list}
      title="订阅已达上限（5条），请删除或替换一条"
      onDeleted={(map) => {
        MatomoTracker.trackEvent(model.context, `删除订阅：${JSON.stringify(map)}`, 'delete');
        onDeleted(map, true);
      }}
      canReplace
    />
  ));
  if (chosen)
    await showCustomModalBottomSheet(() => <AddSubscribeSheet model={model} replace={chosen} />);
}

/*
 * Shows the approval detail of an application chosen by the host. After the native data handshake
 * the page asks the host for the position, the earlier decision and the ids, and writes each
 * answer or failure into the provider. The provider loads the application, and the observing page
 * draws an error view, a loading view or the detail body from its state. Transfer and reload work
 * on the same provider, while a separate overlay model serves the network dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { openApplyTransfer } from '../apply/applyNavigation';
import { buildTitleInfo } from '../apply/provider/applyTitle';
import { ApplyDetailBody } from '../apply/view/ApplyDetailBody';
import '../apply/view/allDetailViews';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { LogUtil } from '../common/LogUtil';
import { MatomoTracker } from '../common/MatomoTracker';
import { NativeUtils } from '../common/NativeUtils';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CommonView } from '../common/view/CommonView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import { invoiceOfValues, type Invoice } from '../network/dataobject/apply/Invoice';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { HomeApplyDetailNetProvider } from './provider/HomeApplyDetailNetProvider';
import '../common/view/pageFrame.css';

const context = pageContext('HomeApplyDetailPage');

/** The invoice fields that the invoice form stores in the detail itself; none without a detail. */
export function invoiceOfDetail(apply: OtherMemberWorkflow | undefined): Invoice | undefined {
  const detail = apply?.detail;
  return detail ? invoiceOfValues(detail) : undefined;
}

const approve = () => channel(FeatureKey.approve);

/** Asks the host for one value; the answer, or the failure under `label`, goes to the log. */
function askHostFor(
  method: string,
  answered: (answer: unknown) => void,
  failed: () => void,
  label = method,
): Promise<void> {
  // Both handlers go to one `then`, so an exception thrown by `answered` does not run `failed` as
  // well: the model is never told of an answer and a failure for the same question.
  return approve()
    .invokeMethod(method)
    .then(
      (answer) => {
        LogUtil.i(`${method}: ${String(answer)}`);
        answered(answer);
      },
      (e: unknown) => {
        LogUtil.e(`获取${label}时出错，错误信息：${e instanceof Error ? e.message : String(e)}`);
        failed();
      },
    );
}

/** Asks the host which applications to show and what was picked, then starts the load. */
export function askHost(model: HomeApplyDetailNetProvider): void {
  // Without a position the first application is shown, as for an empty answer.
  void askHostFor(
    'applyPosition',
    (v) => model.setApplyPosition(v),
    () => model.setApplyPosition(''),
  );
  // The ids are asked from both outcomes of "isPass", so the decision is settled in the model
  // before the ids can arrive. The position is asked independently and may come before or after
  // them, so the model has to cope with either order.
  const askIds = () =>
    askHostFor(
      'applyIds',
      (v) => model.setApplyIds(v),
      () => model.idsFailed(),
    );
  void askHostFor(
    'isPass',
    (v) => {
      model.setPassBoolean(v);
      void askIds();
    },
    () => {
      // The ids are still asked for: the page shows the applications without a pre-chosen decision.
      model.passUnknown();
      void askIds();
    },
    'IsPass',
  );
}

/** The approval detail that the host opens from its home screen ("homeApplyDetail"). */
export const HomeApplyDetailPage = observer(function HomeApplyDetailPage() {
  ScreenUtil.init();
  if (!DateManager.context) DateManager.context = context;
  if (!ItemBuildUtils.context) ItemBuildUtils.context = context;
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // Context and overlay are set inside the initializer, so the model has them before the first
  // render reads it and before a host answer can start a load.
  const [model] = useState(() => {
    const m = new HomeApplyDetailNetProvider();
    m.setContext(context);
    m.setNetworkProvider(overlay);
    return m;
  });

  useEffect(() => {
    MatomoTracker.trackScreen(context, '申请详情');
    // The host is asked only from the handshake's callback, since the answers lead to network
    // requests.
    new CommonPlatform(approve()).getNativeData(() => askHost(model));
    return () => model.dispose();
  }, [model]);

  const apply = model.apply;
  // Rebuilt only when `apply` is another object; changing a field of the same detail in place
  // would leave the old invoice on show.
  const invoice = useMemo(() => invoiceOfDetail(apply), [apply]);

  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // cannot open the transfer twice. It is released in `finally`, whether opening succeeds or
  // fails.
  const opening = useRef(false);
  const onTransfer = () => {
    const shown = model.apply;
    if (!shown || opening.current) return;
    opening.current = true;
    void openApplyTransfer(shown, (user) => {
      // The user picked belongs to the application shown at the tap. If the model holds another
      // object by then, the choice is dropped so that it cannot transfer the wrong application.
      if (shown === model.apply) model.transferTrial(user);
    }).finally(() => (opening.current = false));
  };

  const reload = () => {
    // Without the host's list there is nothing to reload from: ask the host again.
    if (!model.idsKnown || !model.hasValidPosition) {
      // The loading state replaces the error view first, and both flags are cleared before asking,
      // so the earlier ids and position no longer count as known while new answers are under way.
      model.setLoadingStatus();
      model.idsKnown = false;
      model.positionKnown = false;
      askHost(model);
      return;
    }
    model.reload();
  };

  let body;
  // Failure is tested first, so it shows even while an application is still held in the model.
  if (model.loadFailed) body = CommonView.buildErrorView(context, reload);
  else if (!apply) body = CommonView.buildLoadingView(context);
  else body = <ApplyDetailBody model={model} invoice={invoice} onTransfer={onTransfer} />;

  // The bar is drawn in all three states, so back works during loading and after a failure. A
  // known `kind` overrides the type in a copy for the title, leaving the application untouched;
  // with no application yet, the spread adds nothing and the kind alone is passed.
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div
        className="vorin-home-apply-detail"
        data-testid="home-apply-detail"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--vorin-page-bg)',
        }}
      >
        <div className="vorin-screen-bar">
          <CustomAppBar
            onBack={() => void NativeUtils.invokeNativeBack()}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={buildTitleInfo(
              model.kind ? { ...apply, workflow_type: model.kind } : apply,
              context,
              true,
            )}
            tagName={model.stateTag}
            context={context}
          />
        </div>
        {body}
      </div>
    </ProviderNetWorkDialog>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import { invoiceOfValues, type Invoice } from '../network/dataobject/apply/Invoice';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { isJsonObject } from '../network/dataobject/recordKit';
import { decodeJson } from '../network/json';
import { openApplyTransfer } from './applyNavigation';
import { ApplyDetailNetProvider } from './provider/ApplyDetailNetProvider';
import { buildTitleInfo } from './provider/applyTitle';
import { ApplyDetailBody } from './view/ApplyDetailBody';
import { showWithDrawDialog } from './view/WithDrawDialog';
import '../common/view/pageFrame.css';

const context = pageContext('ApplyDetailPage');

/**
 * The invoice header held as JSON text under "customizedForms", read as the host-opened detail
 * reads the detail's own fields; none when absent or no JSON map.
 */
export function invoiceOfCustomizedForms(
  apply: OtherMemberWorkflow | undefined,
): Invoice | undefined {
  const text = apply?.detail?.customizedForms;
  if (typeof text !== 'string') return undefined;
  let values: unknown;
  try {
    values = decodeJson(text);
  } catch {
    return undefined;
  }
  return isJsonObject(values) ? invoiceOfValues(values) : undefined;
}

export interface ApplyDetailPageProps {
  application: OtherMemberWorkflow;
  /** The decision of the row's 通过 (true) or 驳回 (false) button; none from a tap on the row. */
  isPass?: boolean;
  /** The rows of the list the page was opened from; further pages are appended to it. */
  applyList?: OtherMemberWorkflow[];
  /** 0 my pending approvals, 1 my applications, 2 all applications (also search and unread). */
  listSource: number;
  fromUnread?: boolean;
  workflowConfigs?: CustomerApply[];
}

/**
 * One application of an approval list, with its decision, reply, hand-over and withdrawal. Closes
 * with whether something changed when left by the system back, without a result by the back icon.
 */
export const ApplyDetailPage = observer(function ApplyDetailPage(props: ApplyDetailPageProps) {
  const route = useRoute();
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [model] = useState(() => {
    const m = new ApplyDetailNetProvider();
    m.initProviderData(
      props.application,
      props.applyList,
      props.isPass,
      props.workflowConfigs,
      props.fromUnread ?? false,
      props.listSource,
    );
    m.setContext(context);
    m.setNetworkProvider(overlay);
    return m;
  });

  useEffect(() => {
    model.initRoleAndPermissions();
    MatomoTracker.trackScreen(context, `申请详情：${buildTitleInfo(model.apply, context)}`);
    return () => model.dispose();
  }, [model]);

  // Left by the system back or the back icon, the list that opened it reloads after a change.
  useEffect(() => {
    route.setBackResult(() => model.isChanged);
    return () => route.setBackResult(undefined);
  }, [route, model]);

  const apply = model.apply;
  const invoice = useMemo(() => invoiceOfCustomizedForms(apply), [apply]);

  // One page or dialog at a time, however fast the taps.
  const opening = useRef(false);
  const once = (open: () => Promise<void>) => () => {
    if (opening.current) return;
    opening.current = true;
    void open().finally(() => (opening.current = false));
  };
  const onTransfer = once(async () => {
    const shown = model.apply;
    if (!shown) return;
    await openApplyTransfer(shown, (user) => {
      if (shown === model.apply) model.transferTrial(user);
    });
  });
  const onWithdraw = once(async () => {
    if (await showWithDrawDialog()) model.withdrawApply();
  });

  return (
    <ProviderNetWorkDialog model={overlay}>
      <div
        className="vorin-apply-detail"
        data-testid="apply-detail"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div className="vorin-screen-bar">
          <CustomAppBar
            onBack={() => route.close(model.isChanged)}
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            appBarName={buildTitleInfo(apply, context)}
            tagName={apply?.status}
            rightFirstIcon={StringConstants.APP_BAR_UP}
            rightFirstAction={() => model.onPressedLast()}
            rightSecondIcon={StringConstants.APP_BAR_DOWN}
            rightSecondAction={() => model.onPressedNext()}
            context={context}
          />
        </div>
        <ApplyDetailBody
          model={model}
          invoice={invoice}
          onTransfer={onTransfer}
          onWithdraw={onWithdraw}
        />
      </div>
    </ProviderNetWorkDialog>
  );
});

/*
 * Shows one contract in full, using the same head and row texts as its card in the contracts tab.
 * The page makes no request: the contract it was opened with goes into the state through the
 * controller and is drawn from there. The controller's other task is to report the page when it is
 * ready and again when it closes.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { pageContext, type PageContext } from '../../../common/PageContext';
import { useLogic, type LogicLifecycle } from '../../../common/provider/LogicRegistry';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import type { Contract } from '../../../network/dataobject/apply/Contract';
import { ContractHead, ContractRows } from '../ContractPlates';
import { contractPlates } from '../contractTexts';
import '../../../common/view/pageFrame.css';

/**
 * The state of one opened detail. The contract is tracked by reference, so a change inside the
 * object redraws nothing; only a new assignment does.
 */
export class ContractDetailState {
  contract: Contract | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { contract: observableRef });
  }
}

/** The controller of one opening of a contract's detail: it only reports the page. */
export class ContractDetailLogic implements LogicLifecycle {
  constructor(
    readonly state: ContractDetailState,
    readonly context: PageContext = pageContext('ContractDetailPage'),
  ) {
    makeAutoObservable(this, { state: false, context: false }, { autoBind: true });
  }

  setContract(contract: Contract): void {
    this.state.contract = contract;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '合同详情');
  }

  /**
   * Tied to the controller's closing, not to the back button's handler.
   */
  onClose(): void {
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }
}

/** One contract of the customer, as its card held it; a missing text shows "未填写". */
export const ContractDetailPage = observer(function ContractDetailPage({
  contract,
}: {
  contract: Contract;
}) {
  // The contract is stored inside the factory, so the controller keeps the one the page was opened
  // with.
  const logic = useLogic(ContractDetailLogic, () => {
    const created = new ContractDetailLogic(new ContractDetailState());
    created.setContract(contract);
    return created;
  });
  const close = useCloseOnce();
  const s = DemoLocalizations.orEmpty(logic.context);
  const shown = logic.state.contract ?? contract;
  // `contractPlates` gives four plates and the remark makes a fifth. An empty remark is turned
  // into `undefined` because the rows replace only an absent value with "未填写"; an empty string
  // would show as blank.
  const plates = [
    ...contractPlates(shown, s),
    [{ label: s.remark, value: shown.remarks || undefined }],
  ];
  // The head gets no `onTap` here, so it draws no arrow and does not react to taps. The plates are
  // fixed in number and order, which makes their index a stable key.
  return (
    <div className="vorin-screen" data-testid="contract-detail-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName=""
          context={logic.context}
        />
      </div>
      <div className="customer-scroll">
        <div className="contract-plate">
          <ContractHead contract={shown} />
        </div>
        {plates.map((rows, i) => (
          <div key={i} className="contract-plate">
            <ContractRows rows={rows} missing={s.notFilled} divided />
          </div>
        ))}
      </div>
    </div>
  );
});

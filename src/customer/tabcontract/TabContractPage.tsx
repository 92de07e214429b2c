/*
 * Draws the contracts of one customer as a paged list of cards, with a button for a new
 * application below. The controller supplies the list's rows, statuses and callbacks through
 * `paging.listProps`, and the page adds only the card layout and the navigation. Cards and button
 * share the controller's `oneTap`, so while one page is being pushed a tap on either opens
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { openContractApply, openContractDetail } from '../customerNavigation';
import { TabAddButton } from '../view/TabAddButton';
import { ContractHead, ContractRows } from './ContractPlates';
import { contractPlates } from './contractTexts';
import { TabContractLogic } from './TabContractLogic';
import { TabContractState } from './TabContractState';
import '../view/customerTabs.css';

/** The contracts tab: the customer's contracts as cards; the add button starts an application. */
export const TabContractPage = observer(function TabContractPage({ customer }: CustomerTabProps) {
  const logic = useLogic(TabContractLogic, () => new TabContractLogic(new TabContractState()));
  // Passed on at each render, so that later requests use the current customer. The call only
  // stores it and starts no loading itself.
  logic.setCustomer(customer);
  const { context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  return (
    <div className="customer-tab" data-testid="tab-contract">
      <AdvanceListView
        {...logic.paging.listProps}
        itemBuilder={(items, i) => {
          // The card flattens the plates into one run of rows without dividers, and a missing
          // value stays blank because no `missing` text is given.
          const contract = items[i];
          return (
            <div className="customer-tab-card" data-testid="contract-card">
              <ContractHead
                contract={contract}
                onTap={() => void logic.oneTap(() => openContractDetail(contract))}
              />
              <ContractRows rows={contractPlates(contract, s).flat()} />
            </div>
          );
        }}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={s.noData}
      />
      <TabAddButton
        testId="contract-add"
        onTap={() => logic.oneTap(() => openContractApply(customer))}
      />
    </div>
  );
});

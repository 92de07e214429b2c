/*
 * Draws the member picker from the observable state of its logic: a bar with the mode's title, a
 * search row, the member list, and a confirm button that shows only while the chosen member is
 * among the rows. Typing goes to keywordChange and comes back as shownMembers, a tap goes to
 * clickRow, and the button runs confirm, whose progress card belongs to the overlay wrapped around
 * the page. Once a taken save's card has hidden, onSaved closes the page.
 */
import { observer } from 'mobx-react-lite';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { StringConstants } from '../../../common/StringConstants';
import { AdvanceListView } from '../../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../../common/view/CommonView';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { JointFollower } from '../../../network/dataobject/customer/JointFollower';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { SearchRow } from '../SearchRow';
import {
  isDeactivated,
  memberName,
  SetJointFollowerLogic,
  SetJointFollowerState,
} from './SetJointFollowerLogic';
import './SetJointFollowerPage.css';
import '../../../common/view/pageFrame.css';

/**
 * The picker of a customer's person in charge (no joint follower given) or joint follower; closes
 * with the member once it is saved.
 */
export const SetJointFollowerPage = observer(function SetJointFollowerPage({
  customer,
  jointFollower,
  native,
}: {
  /**
   * Kept by reference: a saved person in charge is written into this very object, so the caller's
   * record changes too.
   */
  customer: Customer;
  /**
   * Its presence alone picks the mode; an object without fields still means the joint follower.
   */
  jointFollower?: JointFollower;
  native: CustomerInfoNativeUtils;
}) {
  // The mode must be set before the first load, because the answer is filtered by it: otherwise
  // members without a team would be listed for a joint follower.
  const logic = useLogic(SetJointFollowerLogic, () => {
    const created = new SetJointFollowerLogic(new SetJointFollowerState());
    created.setJointFollower(jointFollower);
    created.setCustomer(customer);
    created.setCommonCustomerNativeUtil(native);
    return created;
  });
  const { state, context } = logic;
  const close = useCloseOnce();
  // Set again on each render; the field is not observable, so the write redraws nothing, and a
  // save runs the latest one.
  logic.onSaved = (member) => close(member);
  const s = DemoLocalizations.orEmpty(context);
  return (
    <ProviderNetWorkDialog model={state.requests.overlay}>
      <div className="vorin-screen" data-testid="set-joint-follower-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => close()}
            appBarName={logic.isJointFollower ? s.setupJointFollower : s.setupPerson}
            context={context}
          />
        </div>
        <SearchRow hint={s.name} onText={logic.keywordChange} />
        <div className="customer-picker-body">
          <AdvanceListView
            {...logic.list.listProps}
            items={state.shownMembers}
            itemBuilder={(items, i) => {
              // i counts in the filtered list, as selectedIndex does; the logic looks up the
              // chosen member's position again after a search or a load.
              const member = items[i];
              const name = memberName(member);
              // Selected is tested first: a deactivated member, status 0, can still be chosen and
              // then looks selected, while its tag stays.
              const look =
                i === state.selectedIndex ? 'selected' : isDeactivated(member) ? 'off' : 'on';
              return (
                <div
                  className={`customer-picker-row member-row member-row-${look}`}
                  role="radio"
                  aria-checked={i === state.selectedIndex}
                  data-testid="member-row"
                  onClick={() => {
                    dismissKeyboard();
                    logic.clickRow(member, i);
                  }}
                >
                  <span className="member-avatar">{Array.from(name)[0] ?? ''}</span>
                  <span className="customer-picker-name member-name">{name}</span>
                  {isDeactivated(member) ? (
                    <span className="member-off-tag">{s.deactivated}</span>
                  ) : null}
                </div>
              );
            }}
            emptyImage={EMPTY_LIST_IMAGE}
            emptyText={s.noData}
          />
        </div>
        {state.selectedIndex !== -1 ? (
          <button
            type="button"
            className="customer-bottom-save"
            onClick={() => void logic.confirm()}
          >
            {s.sure}
          </button>
        ) : null}
      </div>
    </ProviderNetWorkDialog>
  );
});

/*
 * Renders the form for one contact, blank for adding or filled for editing, and passes what the
 * user does to a controller. Inputs show values from `state.draft`, edits go back through the
 * controller's methods, and the observer wrapper redraws the form when the state it read changes.
 * Saving and deleting are the controller's work as well; the page hands it `onTaken` and `onDone`
 * so that it can report a result and close the page. The delete question and the birthday picker
 * run behind guards that outlive a single render.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { PopRoute } from '../../../common/navigation/GetUtil';
import { useCloseOnce } from '../../../common/navigation/useCloseOnce';
import { oneAtATime } from '../../../common/oneAtATime';
import { showDatePicker } from '../../../common/picker/DatePicker';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { DateManager } from '../../../utils/DateManager';
import { CONTACT_WAYS } from '../../addcustomer/ContactWay';
import { DeleteConfirmSheet } from '../../taboverview/overviewDialogs';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { InputRow, Label, RoleRow, WayRows } from '../../view/ContactFormRows';
import { AddContactLogic, AddContactState } from './AddContactLogic';
import '../../../common/view/pageFrame.css';
import '../../customerParts.css';
import './AddContactPage.css';

/** The birthday picker's bounds: 1 January 1960 to 1 January of this year. */
function birthdayBounds(): { min: Date; max: Date } {
  // Months count from 0, so both bounds are a 1 January at local midnight. The year is read on
  // each call: during 2024 the latest day offered is 2024-01-01, and days later in that year
  // cannot be picked.
  return { min: new Date(1960, 0, 1), max: new Date(new Date().getFullYear(), 0, 1) };
}

/**
 * The contact form of the customer detail: adds a contact (none given) or edits or deletes one;
 * `onTaken` gets the contact saved, or the id of the one deleted, as soon as the service took it.
 */
export const AddContactPage = observer(function AddContactPage({
  contact,
  customerId,
  native,
  onTaken,
}: {
  contact?: Contacts;
  customerId: string | undefined;
  native: CustomerInfoNativeUtils;
  onTaken: (result: Contacts | string) => void;
}) {
  // The factory does the set-up in a fixed order: contact and customer id are in place before
  // `initData` runs. These props and `native` reach the controller only here, so a later render
  // with other values does not pass them on.
  const logic = useLogic(AddContactLogic, () => {
    const created = new AddContactLogic(new AddContactState());
    created.setContact(contact);
    created.setCustomerId(customerId);
    created.initData();
    created.setCommonCustomerNativeUtil(native);
    return created;
  });
  const { state, context } = logic;
  const close = useCloseOnce();
  // Both callbacks are assigned on each render, unlike the values set in the factory, so the
  // controller calls the handlers of the latest render.
  logic.onTaken = onTaken;
  logic.onDone = () => close();
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  const draft = state.draft;
  // Kept in a ref because the one-at-a-time guard belongs to the wrapped function: a new wrapper
  // on each render would know nothing of a question still open.
  const askDelete = useRef(
    oneAtATime(async () => {
      dismissKeyboard();
      const sure = await PopRoute<boolean>(
        <DeleteConfirmSheet question={s.whetherDeleteContact} />,
        300,
      );
      // The id is read after the sheet is answered. A refusal, a dismissed sheet and a contact
      // without an id all end here, before anything is reported or requested.
      const id = state.contact?.id;
      if (!sure || !id) return;
      // Reported once the user has confirmed but before the request, so a delete that then fails
      // is reported too.
      MatomoTracker.trackScreen(context, '删除联系人');
      await logic.deleteContacts(id);
    }),
  ).current;
  // Held in a ref for the same reason as the delete question: one guard has to see the taps of all
  // renders.
  const pickBirthday = useRef(
    oneAtATime(async () => {
      const { min, max } = birthdayBounds();
      // Without a birthday the picker starts at the upper bound, the latest day that can be
      // chosen.
      const from = draft.birthday !== undefined ? new Date(draft.birthday) : max;
      // Clamps the start day into the bounds: a stored 1955-06-01 opens at 1960-01-01, a day after
      // 1 January of this year opens at that 1 January, and one in between stays.
      const initial = from < min ? min : from > max ? max : from;
      const day = await showDatePicker(initial, { min, max });
      // Leaving the picker without a day keeps the draft's birthday as it was. A chosen day is
      // stored as epoch milliseconds, the form the line computing `from` reads back.
      if (day) logic.setBirthday(day.getTime());
    }),
  ).current;
  // Builds the row of an optional text field. One key serves both reading the draft and writing
  // through `setText`, so a row cannot show one field and change another.
  const text = (
    key: 'department' | 'position' | 'hobby' | 'remark',
    label: string,
    hint: string,
  ) => (
    <InputRow label={label} hint={hint} value={draft[key]} onText={(t) => logic.setText(key, t)} />
  );
  // The optional rows from department to remark are rendered only once `isExpendAll` is set; until
  // then a button in their place sets it. The gender buttons compare and store the localized label
  // itself, so `draft.sex` has to equal the text of `s.man` or `s.girl` for a button to show as
  // pressed. The delete icon is left out while adding.
  return (
    <ProviderNetWorkDialog model={state.requests.overlay}>
      <div className="vorin-screen" data-testid="add-contact-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => close()}
            appBarName={state.isAdd ? s.addContact : s.editContact}
            rightFirstIcon={state.isAdd ? undefined : 'images/customer_delete_icon.png'}
            rightFirstLabel="删除联系人"
            rightFirstAction={() => void askDelete()}
            context={context}
          />
        </div>
        <div className="customer-scroll add-contact-scroll">
          <div className="add-contact-section">
            <InputRow
              label={s.name}
              required
              hint={s.name}
              value={draft.name}
              autoFocus
              onText={(t) => logic.setText('name', t)}
            />
            <RoleRow
              label={s.role}
              required
              roles={state.roleList}
              chosen={draft.roles ?? []}
              onTap={logic.clickRoleItem}
            />
            {CONTACT_WAYS.map((way) => (
              <WayRows
                key={way}
                contact={draft}
                way={way}
                texts={s}
                onText={(t, i) => logic.contactWayTextChange(way, t, i)}
                onRemove={(i) => logic.deleteController(way, i)}
              />
            ))}
            {state.isExpendAll ? (
              <>
                {text('department', s.department, s.inputDepartment)}
                {text('position', s.position, s.inputPosition)}
                <div className="add-customer-row">
                  <Label text={s.gender} />
                  <div className="add-contact-genders">
                    {[s.man, s.girl].map((g) => (
                      <button
                        key={g}
                        type="button"
                        aria-pressed={draft.sex === g}
                        className={`add-contact-gender${draft.sex === g ? ' add-contact-gender-on' : ''}`}
                        onClick={() => logic.changeGender(g)}
                      >
                        {g}
                      </button>
                    ))}
                  </div>
                </div>
                <InputRow
                  label={s.birthday}
                  hint={s.selectBirthday}
                  value={DateManager.formatDateTimeYYYYMMDD(draft.birthday ?? null)}
                  onTap={() => void pickBirthday()}
                />
                {text('hobby', s.hobby, s.inputHobby)}
                {text('remark', s.remark, `${s.pleaseEnter}${s.remark}`)}
              </>
            ) : (
              <div className="add-contact-expand">
                <button type="button" className="vorin-text-btn" onClick={logic.setExpendAll}>
                  {s.expendAll}
                </button>
              </div>
            )}
          </div>
        </div>
        <button
          type="button"
          className="customer-bottom-save"
          onClick={() => void logic.addOrEditorContact()}
        >
          {s.save}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});

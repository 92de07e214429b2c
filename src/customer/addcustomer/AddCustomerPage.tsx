/*
 * Draws the add-customer form from the observable AddCustomerState and hands every entry, tap and
 * save to AddCustomerLogic. The logic writes into the entered customer in place, and the observer
 * components that read the changed field draw again. Two flags in the state decide how many rows
 * the customer section and the contact cards show; folding a section hides rows but keeps their
 * entries, which are still saved. Validation happens only on save, and its messages appear through
 * the dialog model wrapped around the page.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { regionText } from '../utils/customerRegion';
import { InputRow, RoleRow, WayRows } from '../view/ContactFormRows';
import { AddCustomerLogic } from './AddCustomerLogic';
import { AddCustomerState } from './AddCustomerState';
import { CONTACT_WAYS, ContactWay } from './ContactWay';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './AddCustomerPage.css';

/**
 * Needs its own observer: the logic changes a contact in place, so the contact prop stays the same
 * object and only the fields tracked here tell the card to draw again.
 */
const ContactCard = observer(function ContactCard({
  logic,
  contact,
  index,
}: {
  logic: AddCustomerLogic;
  contact: Contacts;
  /**
   * Zero-based and used only for the heading, where index 0 reads as 1.
   */
  index: number;
}) {
  const { state } = logic;
  const s = DemoLocalizations.orEmpty(logic.context);
  // A single card gets no heading and so no delete button, matching removeContact, which refuses
  // to remove the last one. A missing contact list counts as 0.
  const many = (state.enteredCustomer.contacts?.length ?? 0) > 1;
  // One flag shared by all cards, so they unfold and fold together.
  const expanded = state.contactExpanded;
  // The label is both the visible text and the key by which commonTextFieldChange finds the field:
  // "部门" writes contact.department, and a label missing from CONTACT_FIELDS drops the text
  // silently. Changing a localized label therefore means changing that table too. This is called
  // as a plain function, not used as a component, because a component type created anew on each
  // render would remount the input and lose its focus.
  const text = (
    key: 'name' | 'department' | 'position',
    label: string,
    hint: string,
    required = false,
  ) => (
    <InputRow
      label={label}
      required={required}
      hint={hint}
      value={contact[key]}
      onText={(t) => logic.commonTextFieldChange(label, t, contact)}
    />
  );
  // Folded, the card keeps just the name and the phone rows, the two entries gatherCustomer
  // demands of each contact that is kept.
  return (
    <div className="add-customer-card" data-testid="contact-card">
      {many ? (
        <div className="add-customer-card-head">
          <span>
            {s.contacts}
            {index + 1}
          </span>
          <button
            type="button"
            className="vorin-icon-btn add-customer-remove"
            aria-label="删除联系人"
            onClick={() => logic.removeContact(contact)}
          >
            <AssetImage src="images/clue_details_delete_icon.png" width={18} height={18} />
          </button>
        </div>
      ) : null}
      {text('name', s.name, `${s.pleaseEnter}${s.name}`, true)}
      {expanded ? (
        <>
          {text('department', s.department, s.inputDepartment)}
          {text('position', s.position, s.inputPosition)}
          <RoleRow
            label={s.role}
            roles={state.roleTexts}
            chosen={contact.roles ?? []}
            onTap={(role) => logic.clickRoleItem(role, contact)}
          />
        </>
      ) : null}
      {(expanded ? CONTACT_WAYS : [ContactWay.phone]).map((way) => (
        <WayRows
          key={way}
          contact={contact}
          way={way}
          texts={s}
          onText={(text, i) => logic.contactWayTextChange(way, text, i, contact)}
          onRemove={(i) => logic.deleteTel(way, contact, i)}
        />
      ))}
    </div>
  );
});

/**
 * Holds no state of its own: the caller passes the flag and a handler that inverts it. It needs no
 * observer, since it receives plain values that the page has already read.
 */
function SectionHead({ title, open, onTap }: { title: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" className="add-customer-head" aria-expanded={open} onClick={onTap}>
      <span>{title}</span>
      <AssetImage
        src={open ? 'images/clue_details_up_icon.png' : 'images/clue_arrow_down_icon.png'}
        width={14}
        height={14}
      />
    </button>
  );
}

/** The add-customer form that the host opens: a customer and its contacts, saved in one request. */
export const AddCustomerPage = observer(function AddCustomerPage() {
  // State and logic are created together, so the page draws from the same object the logic writes
  // to.
  const logic = useLogic(AddCustomerLogic, () => new AddCustomerLogic(new AddCustomerState()));
  const { state, context } = logic;
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  // The live record, not a copy: reading its fields during this render is what makes the page
  // follow later changes.
  const c = state.enteredCustomer;
  // Starts false, so a new form shows only the customer name, the one customer field that must be
  // filled.
  const expanded = state.customerExpanded;
  // Handlers such as logic.back are passed bare, which works because the logic is built with
  // autoBind. Cards are keyed by position: after the first of two is removed, key 0 receives the
  // second contact, so a card has to draw its values from the contact it is given. The save button
  // needs no disabled state, as requestAddCustomer returns early while a save is under way or
  // done.
  return (
    <ProviderNetWorkDialog model={state.dialog}>
      <div className="vorin-screen" data-testid="add-customer-page">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={logic.back}
            appBarName={s.addCustomer}
            context={context}
          />
        </div>
        <div className="customer-scroll add-customer-scroll">
          <SectionHead
            title={s.customerInformation}
            open={expanded}
            onTap={() => logic.updateExpendCustomerInf(!expanded)}
          />
          <div className="add-customer-section">
            <InputRow
              label={s.customerName}
              required
              hint={s.inputCustomerName}
              value={c.name}
              autoFocus
              onText={(t) => logic.commonTextFieldChange(s.customerName, t)}
            />
            {expanded ? (
              <>
                <InputRow
                  label={s.industry}
                  hint={s.inputIndustry}
                  value={c.industry}
                  onTap={logic.showIndustry}
                />
                <InputRow
                  label={s.region}
                  hint={s.selectRegion}
                  value={regionText(c.province, c.city, c.county)}
                  onTap={logic.showRegion}
                />
                <InputRow
                  label={s.address}
                  hint={s.inputAddress}
                  value={c.address}
                  onText={(t) => logic.commonTextFieldChange(s.address, t)}
                />
                <InputRow
                  label={s.remark}
                  hint={`${s.pleaseEnter}${s.remark}`}
                  value={c.remarks}
                  onText={(t) => logic.commonTextFieldChange(s.remark, t)}
                />
              </>
            ) : null}
          </div>
          <SectionHead
            title={s.contacts}
            open={state.contactExpanded}
            onTap={() => logic.updateExpendContactInf(!state.contactExpanded)}
          />
          {(c.contacts ?? []).map((contact, i) => (
            <ContactCard key={i} logic={logic} contact={contact} index={i} />
          ))}
          <div className="add-customer-add-row">
            <button
              type="button"
              className="vorin-text-btn add-customer-add"
              onClick={logic.addContact}
            >
              {s.addContact}
            </button>
          </div>
        </div>
        <div className="add-customer-bottom">
          <button
            type="button"
            className="add-customer-save"
            onClick={() => void logic.requestAddCustomer()}
          >
            {s.save}
          </button>
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});

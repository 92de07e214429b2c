import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DemoLocalizations, type TextsOrEmpty } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { PickedValue } from '../PickedValue';
import { regionText } from '../utils/customerRegion';
import { AddCustomerLogic } from './AddCustomerLogic';
import { AddCustomerState } from './AddCustomerState';
import { CONTACT_WAYS, ContactWay } from './ContactWay';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './AddCustomerPage.css';

const MANDATORY = 'images/add_clue_mandatory_icon.png';

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="add-customer-label">
      {required ? <AssetImage src={MANDATORY} width={8} height={8} /> : null}
      {text}
    </span>
  );
}

/** A row of a label and a one-line input. */
function InputRow({
  label,
  required,
  hint,
  value,
  onText,
  onTap,
  mode = 'text',
  trailing,
  autoFocus,
}: {
  label: string;
  required?: boolean;
  hint: string;
  value: string | undefined;
  /** A typed row; without it the row is tapped (a picker). */
  onText?: (text: string) => void;
  onTap?: () => void;
  mode?: 'text' | 'numeric' | 'email';
  trailing?: ReactNode;
  autoFocus?: boolean;
}) {
  return (
    <div className="add-customer-row" onClick={onTap}>
      <Label text={label} required={required} />
      {onText ? (
        <input
          className="customer-input"
          type={mode === 'email' ? 'email' : 'text'}
          inputMode={mode === 'numeric' ? 'numeric' : undefined}
          placeholder={hint}
          value={value ?? ''}
          aria-label={label || hint}
          autoFocus={autoFocus}
          onChange={(e) => onText(e.target.value)}
        />
      ) : (
        <PickedValue text={value} hint={hint} />
      )}
      {trailing}
    </div>
  );
}

const WAY_TEXTS: Record<ContactWay, (s: TextsOrEmpty) => [label: string, hint: string]> = {
  [ContactWay.phone]: (s) => [s.phoneNumber, s.inputPhoneNumber],
  [ContactWay.qq]: (s) => [s.qq, s.inputQQNumber],
  [ContactWay.weChat]: (s) => [s.weChat, s.inputWeChat],
  [ContactWay.email]: (s) => [s.email, s.inputEmail],
};

const digitsOnly = (way: ContactWay) => way === ContactWay.phone || way === ContactWay.qq;

const WayRows = observer(function WayRows({
  logic,
  contact,
  way,
}: {
  logic: AddCustomerLogic;
  contact: Contacts;
  way: ContactWay;
}) {
  const s = DemoLocalizations.orEmpty(logic.context);
  const [label, hint] = WAY_TEXTS[way](s);
  return (
    <div className="add-customer-group" data-testid={`way-${way}`}>
      {(contact[way] ?? []).map((entry, i) => (
        <InputRow
          key={i}
          label={i === 0 ? label : ''}
          required={way === ContactWay.phone && i === 0}
          hint={hint}
          value={entry}
          mode={digitsOnly(way) ? 'numeric' : way === ContactWay.email ? 'email' : 'text'}
          onText={(text) =>
            logic.contactWayTextChange(
              way,
              digitsOnly(way) ? text.replace(/\D+/g, '') : text,
              i,
              contact,
            )
          }
          trailing={
            entry !== '' ? (
              <button
                type="button"
                className="vorin-icon-btn add-customer-remove"
                aria-label="删除"
                onClick={() => logic.deleteTel(way, contact, i)}
              >
                <AssetImage src="images/clue_delete_icon.png" width={16} height={16} />
              </button>
            ) : null
          }
        />
      ))}
    </div>
  );
});

const ContactCard = observer(function ContactCard({
  logic,
  contact,
  index,
}: {
  logic: AddCustomerLogic;
  contact: Contacts;
  index: number;
}) {
  const { state } = logic;
  const s = DemoLocalizations.orEmpty(logic.context);
  const many = (state.enteredCustomer.contacts?.length ?? 0) > 1;
  const expanded = state.contactExpanded;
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
          <div className="add-customer-row add-customer-roles">
            <Label text={s.role} />
            <div className="add-customer-role-grid">
              {state.roleTexts.map((role) => {
                const on = contact.roles?.includes(role) ?? false;
                return (
                  <button
                    type="button"
                    key={role}
                    aria-pressed={on}
                    className={`add-customer-role${on ? ' add-customer-role-on' : ''}`}
                    onClick={() => logic.clickRoleItem(role, contact)}
                  >
                    {role}
                  </button>
                );
              })}
            </div>
          </div>
        </>
      ) : null}
      {(expanded ? CONTACT_WAYS : [ContactWay.phone]).map((way) => (
        <WayRows key={way} logic={logic} contact={contact} way={way} />
      ))}
    </div>
  );
});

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
  const logic = useLogic(AddCustomerLogic, () => new AddCustomerLogic(new AddCustomerState()));
  const { state, context } = logic;
  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  const c = state.enteredCustomer;
  const expanded = state.customerExpanded;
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

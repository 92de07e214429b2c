/*
 * Draws a row for each entry of CONTACT_LABELS and lets the label choose the control: a picker, a
 * pair of chips, a date or a text field. The controls write to one AddCustomerContactModel, whose
 * saveEnabled switches the save button. Saving hands the model the overlay, the onSaved callback
 * and the closing function, so the model decides when the contact is reported and the page goes
 * away. The label strings are both captions and keys, so a renamed label has to change in hintOf,
 * in the row switch and in the test for the mandatory mark.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { showDatePicker } from '../../common/picker/DatePicker';
import { SingleSelPicker } from '../../common/picker/SingleSelPicker';
import { isIOS } from '../../common/platform/Platform';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { SelectBtn } from '../../common/view/CommonView';
import type { VisitCustomer } from '../../network/dataobject/apply/VisitCustomer';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { DateManager } from '../../utils/DateManager';
import { today } from '../../utils/HalfDayPeriod';
import { AssetImage } from '../../utils/ImageUtils';
import {
  AddCustomerContactModel,
  CONTACT_LABELS,
  CONTACT_ROLES,
  type ContactLabel,
} from './provider/AddCustomerContactModel';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import './view/applyCommonView.css';
import './view/attendanceForms.css';

const context = pageContext('AddCustomerContactPage');

/**
 * Matches the verb to the control: choose for the role, add for the birthday, enter for the rest.
 * '电话' falls through to '请输入电话', while '姓名' gets a wording that names the contact.
 */
function hintOf(label: ContactLabel): string {
  if (label === '角色') return `请选择${label}`;
  if (label === '生日') return `请添加${label}`;
  return label === '姓名' ? '请输入联系人姓名' : `请输入${label}`;
}

/**
 * "添加客户联系人": a new contact of the visited customer, its name and phone required; once saved
 * it goes back to the visit editor through `onSaved` and the page closes.
 */
export const AddCustomerContactPage = observer(function AddCustomerContactPage({
  onSaved,
  customer,
}: {
  onSaved: (contact: Contacts) => void;
  customer: VisitCustomer;
}) {
  // The back button and the save share this closer, so both ways out of the page go through the
  // same function.
  const close = useCloseOnce();
  const [model] = useState(() => new AddCustomerContactModel(context, customer));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const t = DemoLocalizations.orEmpty(context);

  // The chosen role arrives through onConfirm and not through the route's promise, so that promise
  // is dropped. If the picker goes away without confirming, the role stays as it was.
  const pickRole = () => {
    dismissKeyboard();
    void PopRoute(
      <SingleSelPicker title="选择角色" texts={CONTACT_ROLES} onConfirm={model.setRole} />,
      300,
    );
  };
  const pickBirthday = async () => {
    // Taken anew at each tap, so a form left open past midnight offers the new day. It is both the
    // latest date allowed and the starting date when no birthday is set.
    const now = today();
    // The picker's answer goes to the model without a check, so setBirthday must accept whatever a
    // dismissed picker resolves to. Months count from 0 in Date, which makes the lower bound 1
    // January 1900.
    model.setBirthday(
      await showDatePicker(model.birthday ?? now, { min: new Date(1900, 0, 1), max: now }),
    );
  };

  // Gives the control for the right side of a row. It runs during the observer's render, so the
  // model fields it reads are tracked and a change redraws the row.
  const right = (label: ContactLabel): ReactNode => {
    switch (label) {
      case '角色':
        return (
          <button type="button" className="vat-value vat-link-value" onClick={pickRole}>
            {model.role || <span className="vat-hint">{hintOf(label)}</span>}
          </button>
        );
      // The sex has three states. Comparing with true and false strictly leaves both chips off
      // until one is tapped; a plain negation would show '女' as chosen from the start.
      case '性别':
        return (
          <span className="vat-chip-pair">
            <span>
              <SelectBtn
                selected={model.isMale === true}
                text="男"
                onTap={() => model.setSex(true)}
              />
            </span>
            <span>
              <SelectBtn
                selected={model.isMale === false}
                text="女"
                onTap={() => model.setSex(false)}
              />
            </span>
          </span>
        );
      // The button shows the formatted date once there is one and the hint before that.
      case '生日':
        return (
          <button
            type="button"
            className="vat-value vat-link-value"
            onClick={() => void pickBirthday()}
          >
            {model.birthday ? (
              DateManager.formatDateTimeYYYYMMDD(model.birthday)
            ) : (
              <span className="vat-hint">{hintOf(label)}</span>
            )}
          </button>
        );
      // The remaining labels are plain inputs that keep their own text and report it under their
      // label; nothing is written back from the model. The 'tel' mode for '电话' and 'QQ' only
      // suggests a keypad and does not keep letters out.
      default:
        return (
          <input
            className="vac-input"
            aria-label={label}
            placeholder={hintOf(label)}
            inputMode={label === '电话' || label === 'QQ' ? 'tel' : 'text'}
            onChange={(e) => model.setText(label, e.target.value)}
          />
        );
    }
  };

  // Rows come in blocks of four: indexes 0, 4, 8 and so on get the vat-block class and the rows
  // between them get none, so the order of CONTACT_LABELS decides the grouping.
  return (
    <ApplyFormFrame
      testId="add-customer-contact-page"
      title="添加客户联系人"
      context={context}
      overlay={overlay}
      onBack={() => close()}
      bottom={
        <button
          type="button"
          className={`vat-save-btn${model.saveEnabled ? '' : ' vat-save-btn-off'}`}
          data-testid="contact-save"
          disabled={!model.saveEnabled}
          onClick={() => {
            dismissKeyboard();
            // The platform answer is looked up here and passed in as a value. The closer is
            // wrapped so that arguments the model might give it are not taken as a route result.
            void model.save(overlay, { onSaved, close: () => close(), isIOS: isIOS() });
          }}
        >
          {t.saveAndSelect}
        </button>
      }
    >
      <div className="vac-row vat-gap">{customer.name ?? ''}</div>
      {CONTACT_LABELS.map((label, i) => (
        <div key={label} className={i % 4 === 0 ? 'vat-block' : undefined}>
          <div className="vac-row">
            <span className="vat-contact-label">
              {label}
              {label === '姓名' || label === '电话' ? (
                <AssetImage
                  src="images/add_clue_mandatory_icon.png"
                  width={8}
                  height={8}
                  className="vat-mandatory"
                  style={{ display: 'inline-block' }}
                />
              ) : null}
            </span>
            {right(label)}
          </div>
          <div className="vat-contact-divider" />
        </div>
      ))}
      <div className="vat-gap" />
    </ApplyFormFrame>
  );
});

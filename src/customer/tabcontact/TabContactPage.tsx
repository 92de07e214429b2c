/*
 * Draws the customer's contacts as cards and passes taps on to the logic. Each render first gives
 * the logic the customer and the native utilities from the props, then reads the filtered rows
 * from logic.listProps. Dialling, editing and adding go through the logic, and a change it makes
 * to the contact list renders the page again.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { TabAddButton } from '../view/TabAddButton';
import { contactBlocks, ContactMethodType, METHOD_ICONS } from './contactCard';
import { TabContactLogic } from './TabContactLogic';
import { TabContactState } from './TabContactState';
import '../view/customerTabs.css';
import './TabContactPage.css';

/**
 * Not an observer, and the state observes the list by reference only, so writing a field of a
 * contact redraws nothing by itself. After an edit updateContact puts a copy of the array in the
 * state: the page renders again and the cards show the same records with their new fields.
 */
function ContactCard({ logic, contact }: { logic: TabContactLogic; contact: Contacts }) {
  // A value's key joins its position and its text, so a number entered twice still has two
  // distinct keys. In the phone block the first row goes without the contact-value-lined class: of
  // two numbers only the second has it, while rows of the other kinds always do. Only phone values
  // get a button, which dials the number of its own row and not the contact's first one.
  return (
    <div className="customer-tab-card contact-card" data-testid="contact-card">
      <div className="contact-card-head">
        <div className="contact-card-who">
          <div className="contact-card-name">{contact.name ?? ''}</div>
          <div className="contact-card-position">{contact.position ?? ''}</div>
        </div>
        {/* A contact added in this visit has no id to save under until the list reloads. */}
        {contact.id ? (
          <button
            type="button"
            className="vorin-icon-btn contact-card-edit"
            aria-label="编辑联系人"
            onClick={() => void logic.edit(contact)}
          >
            <AssetImage
              src="images/common_editor_icon.png"
              width={18}
              height={18}
              tint="var(--vorin-slate-light)"
            />
          </button>
        ) : null}
      </div>
      {contactBlocks(contact).map((block) => (
        <div key={block.kind} className="contact-block">
          <span className="contact-block-label">{block.label}</span>
          <div className="contact-block-values">
            {block.values.map((value, i) => (
              <div
                key={`${i}-${value}`}
                className={`contact-value${block.kind !== ContactMethodType.tel || i > 0 ? ' contact-value-lined' : ''}`}
              >
                <span className="contact-value-text">{value}</span>
                {block.kind === ContactMethodType.tel ? (
                  <button
                    type="button"
                    className="vorin-icon-btn contact-value-icon"
                    aria-label={`拨打 ${value}`}
                    onClick={() => logic.call(contact, value)}
                  >
                    <AssetImage
                      src={METHOD_ICONS[block.kind]}
                      width={18}
                      height={18}
                      tint="var(--vorin-slate-light)"
                    />
                  </button>
                ) : (
                  <span className="contact-value-icon">
                    <AssetImage
                      src={METHOD_ICONS[block.kind]}
                      width={18}
                      height={18}
                      tint="var(--vorin-slate-light)"
                    />
                  </span>
                )}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The contacts tab: the customer's contacts as cards, to dial, add, edit and delete. */
export const TabContactPage = observer(function TabContactPage({
  customer,
  native,
}: CustomerTabProps) {
  const logic = useLogic(TabContactLogic, () => new TabContactLogic(new TabContactState()));
  // Done while rendering, so the customer is in place before the request callbacks read its id.
  logic.setCustomer(customer);
  // Without it add and edit open no form and call dials nothing. The field is not observable, so
  // setting it here causes no further render.
  logic.setCommonCustomerNativeUtil(native);
  const { context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // The rows come from logic.listProps and not from logic.paging.listProps, which would also show
  // contacts without any name. Handing over logic.add as it stands relies on the logic's autoBind.
  return (
    <div className="customer-tab" data-testid="tab-contact">
      <AdvanceListView
        {...logic.listProps}
        itemBuilder={(items, i) => <ContactCard logic={logic} contact={items[i]} />}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={s.noData}
      />
      <TabAddButton testId="contact-add" onTap={logic.add} />
    </div>
  );
});

/*
 * Offers a customer's contacts in a bottom sheet and passes the outcome back as the route's
 * result. Each button closes the route with a value of its own: the cross with undefined, the add
 * button with the string 'add', a row with an object that carries the contact under pick. The
 * caller of showSelectContactBS tells the outcomes apart by that value alone.
 */
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useRoute } from '../../../common/navigation/PageStackView';
import { showCustomModalBottomSheet } from '../../../common/view/showCustomModalBottomSheet';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../../utils/ImageUtils';
import type { ContactChoice } from '../provider/EditVisitPageProvider';
import './selectContactBS.css';

/** "选择联系人": the customer's contacts, a tap picks one; "添加联系人" asks for a new one. */
export function SelectContactBS({ contacts }: { contacts: readonly Contacts[] }) {
  // The tap on a row closes the sheet at once, so no selection is kept here. A contact without a
  // name still gets a row, with blank text, and one without an id is keyed by its position.
  const route = useRoute();
  const t = DemoLocalizations.orEmpty();
  return (
    <div className="vsc-sheet" data-testid="select-contact-sheet">
      <div className="vsc-head">
        <button
          type="button"
          className="vsc-close"
          aria-label="关闭"
          onClick={() => route.close(undefined)}
        >
          <AssetImage src="images/black_cancel_icon.png" width={16} height={16} />
        </button>
        <span className="vsc-title">{t.selectContact}</span>
        <button type="button" className="vsc-add" onClick={() => route.close('add')}>
          {t.addContact}
        </button>
      </div>
      <div className="vsc-list">
        {contacts.map((c, i) => (
          <button
            key={c.id ?? i}
            type="button"
            className="vsc-row"
            data-testid="contact-row"
            onClick={() => route.close({ pick: c })}
          >
            {c.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the contact chooser; completes with the choice, or undefined when it was closed. */
export function showSelectContactBS(contacts: readonly Contacts[]): Promise<ContactChoice> {
  return showCustomModalBottomSheet<ContactChoice>(
    () => <SelectContactBS contacts={contacts} />,
    undefined,
    { backgroundColor: 'transparent', isScrollControlled: true },
  );
}

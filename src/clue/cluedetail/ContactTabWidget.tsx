/*
 * Shows a lead's contacts as cards in a pull-to-refresh list, with a floating add button. One
 * ContactTabModel holds the list for as long as the tab is mounted, and its callback passes lists
 * on to the parent through `onContacts`. The editor opened by the add button or by a card's edit
 * icon reports back a contact or `true`, which is turned into an insert, a replacement or a
 * deletion in the model. Because the component is an observer, such a change redraws the cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import { ScrollController } from '../../common/view/ScrollController';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { ContactTabModel } from '../provider/ContactTabModel';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { useAddButtonSlide } from '../view/useAddButtonSlide';
import type { LeadTabProps } from './clueDetailTabs';
import { openEditContact } from './detailNavigation';
import '../tabpage/leadForms.css';
import './leadTabs.css';

/** The contact ways of a card: label, list, icon; only the numbers can be called. */
const WAYS = [
  ['电话号码', 'phone', 'images/clue_merge_contact_item_telephone_icon.png'],
  ['QQ号码  ', 'qq', 'images/clue_merge_contact_item_qq_icon.png'],
  ['微信号    ', 'weChat', 'images/clue_merge_contact_item_wechat_icon.png'],
  ['邮箱        ', 'email', 'images/clue_merge_contact_item_email_icon.png'],
] as const;

/** The lead's contacts ("联系人" tab), with the editor to add, change and delete them. */
export const ContactTabWidget = observer(function ContactTabWidget({
  lead,
  context,
  onContacts,
}: LeadTabProps) {
  // The lazy initialiser creates the model once. The callback it holds closes over the
  // `onContacts` of the first render, so a parent has to pass a function that stays valid, not a
  // new one per render.
  const [model] = useState(() => new ContactTabModel((list) => onContacts?.(list)));
  const [scroll] = useState(() => new ScrollController());
  // The hook receives a subscribe function that returns its own unsubscribe. It listens on the
  // same controller the list below is given, so the button reacts to this list's scrolling.
  const slidOut = useAddButtonSlide((onScroll) => {
    scroll.addListener(onScroll);
    return () => scroll.removeListener(onScroll);
  });
  const s = DemoLocalizations.orEmpty(context);
  // The empty dependency list means a different `lead` prop on a mounted tab does not load again.
  // The controller is disposed with the tab because it was created here.
  useEffect(() => {
    model.getData(lead);
    return () => scroll.dispose();
    // The tab loads its lead's contacts when it opens; a pull loads them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new contact is opened without a contact or an index, which is what puts the editor into its
  // adding form.
  const add = () =>
    void openEditContact((saved) => {
      // `true` is the editor's signal for a deletion and carries no contact, so it must be kept
      // away from the insert. The test also narrows the type to Contacts.
      if (saved !== true) model.insertAllContacts(saved);
    }, lead);
  // `i` is the card's position in `model.contacts`, and the editor and the model both address the
  // contact by it. The lead is spread with the model's current list because the `lead` prop may
  // still carry an older one, and the editor saves the whole list: with three contacts shown and
  // `i` = 1, the second of those three is meant.
  const edit = (c: Contacts, i: number) =>
    void openEditContact(
      (saved) => {
        // Deletion and replacement both use the index captured when the editor was opened, so the
        // list must keep its order while the editor is up.
        if (saved === true) model.deleteContact(i);
        else model.editorContact(i, saved);
      },
      { ...lead, contacts: model.contacts },
      c,
      i,
    );

  // The card takes its index along with the contact since contacts are matched by position here,
  // not by an id.
  const card = (c: Contacts, i: number) => (
    <div className="lead-contact-card" data-testid="lead-contact-card">
      <div className="lead-contact-head">
        <div className="lead-contact-who">
          <div className="lead-contact-name">{c.name ?? ''}</div>
          <div className="lead-contact-position">{c.position ?? ''}</div>
        </div>
        <button
          type="button"
          className="lead-form-icon-button"
          aria-label={`编辑${c.name ?? ''}`}
          onClick={() => edit(c, i)}
        >
          <AssetImage src="images/edit_icon.png" width={18} height={18} />
        </button>
      </div>
      {WAYS.map(([label, key, icon]) => {
        // `key` is one of the literal names in WAYS, so this reads a typed list such as `c.phone`
        // or `c.qq`.
        const list = c[key];
        // A missing list and an empty one both drop the whole row, label included. A contact with
        // two phone numbers and no QQ gets one phone row with two entries and no QQ row.
        if (!list?.length) return null;
        return (
          <div className={`lead-contact-way lead-contact-way-${key}`} key={key}>
            <span className="lead-contact-way-label">{label.trimEnd()}</span>
            <div className="lead-contact-entries">
              {list.map((value, k) => (
                <div className="lead-contact-entry" key={k}>
                  <span>{value}</span>
                  {key === 'phone' ? (
                    <button
                      type="button"
                      className="lead-form-icon-button"
                      aria-label={`拨打${value}`}
                      onClick={() =>
                        void ClueNativeUtils.call(
                          c.name,
                          c.customer_name,
                          value,
                          lead.id,
                          lead.name,
                        )
                      }
                    >
                      <AssetImage src={icon} width={18} height={18} />
                    </button>
                  ) : (
                    <AssetImage src={icon} width={18} height={18} className="lead-contact-icon" />
                  )}
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );

  // A pull hands the model the lead with the list now shown, not the one from the prop, so a
  // reload starts from the edits already made in this tab.
  return (
    <div className="lead-tab" data-testid="lead-contacts-tab">
      <PullRefreshListView<Contacts>
        items={model.contacts}
        isLoadAll={model.allShown}
        emptyText={s.noContacts}
        emptyImage="images/payment_record_no_data.png"
        onRefresh={() => model.getData({ ...lead, contacts: model.contacts })}
        padding="8px 0 0"
        scrollController={scroll}
        itemBuilder={(items, i) => card(items[i], i)}
      />
      <button
        type="button"
        className={`lead-tab-add${slidOut ? ' lead-tab-add-out' : ''}`}
        aria-label="添加联系人"
        onClick={add}
      >
        <AssetImage src="images/clue_detail_add_icon.png" width={24} height={24} />
      </button>
    </div>
  );
});

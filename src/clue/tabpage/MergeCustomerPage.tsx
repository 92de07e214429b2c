/*
 * Shows the lead's contacts and the customer's as cards and starts the merge when the user
 * confirms. The model loads on mount and supplies the header, the cards, the ready flag of the
 * footer button and the state of the overlay. User actions flow back into it: a tap on a card's
 * question toggles that contact, and a copy returned by the editor replaces the contact it was
 * made from. The page's close function is passed to the merge, so the model decides when the page
 * goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { ErrorView, LoadingView } from '../../common/view/CommonView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { MergeCustomerModel } from '../provider/MergeCustomerModel';
import { contactNote, mergeQuestion, shownName, shownPhones } from '../provider/mergeContacts';
import { openMergeContactEditor, type ContactsSaved } from './conversionNavigation';
import './conversion.css';

const context = pageContext('MergeCustomerPage');

/**
 * Contact fields drawn in this order under the phone numbers. `as const` keeps the keys as literal
 * types, so `c[key]` type-checks. A contact without such a list still gets the icon, with no text
 * beside it.
 */
const LINES = [
  ['qq', 'images/clue_merge_contact_item_qq_icon.png'],
  ['weChat', 'images/clue_merge_contact_item_wechat_icon.png'],
  ['email', 'images/clue_merge_contact_item_email_icon.png'],
] as const;

/** Merges the lead into one customer, matching their contacts ("合并到此客户"). */
export const MergeCustomerPage = observer(function MergeCustomerPage({
  lead,
  customerId,
  onContacts,
}: {
  lead: CustomerClue;
  customerId: string | undefined;
  onContacts?: ContactsSaved;
}) {
  const close = useCloseOnce();
  // Built once from the first `lead` and `customerId`; the id may be undefined and is handed on as
  // it is.
  const [model] = useState(() => new MergeCustomerModel(context, lead, customerId));
  useEffect(() => {
    MatomoTracker.trackScreen(context, '合并客户');
    model.load();
    return () => model.dispose();
  }, [model]);

  // The promise settles when the editor closes. The tapped contact is passed along with its copy,
  // because the copy is a new object and cannot itself tell which entry it replaces.
  const edit = (c: Contacts) =>
    void openMergeContactEditor(c).then((copy) => {
      // Closing the editor by its icon yields no copy, and the contact stays as it was.
      if (copy) model.replaceContact(c, copy);
    });

  const card = (c: Contacts, i: number) => {
    // `includes` compares objects by identity, so a card counts as the lead's own only while
    // `shown` and `leadContacts` hold the same object; an equal copy in one of them would lose the
    // question and the edit button.
    const own = model.leadContacts.includes(c);
    const name = shownName(c);
    // The customer's contacts get no question at all. For the lead's own, an empty or missing text
    // leaves the question row out.
    const question = own ? mergeQuestion(c) : undefined;
    // A lead contact that matched neither by name nor by phone. Only this kind can be edited, and
    // its question row is fixed: disabled icon, no checkbox role, no click. With nameMatched set
    // and phoneMatched not, `plain` is false, so the edit button goes and the question becomes a
    // checkbox.
    const plain = own && !c.nameMatched && !c.phoneMatched;
    // Cards are keyed by position, which works because they keep no state of their own.
    // `def_contancts` is compared with the text 'true', and any other value gives the ordinary
    // avatar.
    return (
      <div className="merge-card" key={i} data-testid="merge-card">
        <div className="merge-card-main">
          <span
            className={`merge-avatar${c.def_contancts === 'true' ? ' merge-avatar-default' : ''}`}
          >
            {name.slice(0, 1)}
          </span>
          <div className="merge-card-body">
            <div className="merge-card-name">
              <span>{name}</span>
              {plain ? (
                <button
                  type="button"
                  className="lead-form-icon-button"
                  aria-label={`编辑${name}`}
                  onClick={() => edit(c)}
                >
                  <AssetImage src="images/edit_icon.png" width={16} height={16} />
                </button>
              ) : null}
            </div>
            <div className="merge-card-note">{contactNote(c)}</div>
            <div className="merge-card-line">
              <AssetImage
                src="images/clue_merge_contact_item_telephone_icon.png"
                width={14}
                height={14}
              />
              <span>{shownPhones(c).join('，')}</span>
            </div>
            {LINES.map(([key, icon]) => (
              <div className="merge-card-line" key={key}>
                <AssetImage src={icon} width={14} height={14} />
                <span>{(c[key] ?? []).join('，')}</span>
              </div>
            ))}
          </div>
        </div>
        {question ? (
          <div
            className="merge-card-question"
            role={plain ? undefined : 'checkbox'}
            aria-checked={plain ? undefined : !!c.replaceChecked}
            onClick={plain ? undefined : () => model.toggle(c)}
          >
            <span>{question}</span>
            <AssetImage
              src={
                plain
                  ? 'images/clue_merge_customer_check_disable_icon.png'
                  : c.replaceChecked
                    ? 'images/clue_merge_customer_check_icon.png'
                    : 'images/clue_merge_customer_check_normal_icon.png'
              }
              width={18}
              height={18}
            />
          </div>
        ) : null}
      </div>
    );
  };

  // Failure is tested first, so the retry view shows even if the contacts' answer still reads
  // 'loading'. An empty `shown` after loading gives an empty list without a notice.
  let list;
  if (model.failed) list = <ErrorView retry={model.load} />;
  else if (model.contactsAnswer === 'loading') list = <LoadingView />;
  else list = model.shown.map(card);

  // The confirm button stays disabled until the model is ready. The list's class follows the hint,
  // so both change together when the hint is closed. The header shows empty texts while there is
  // no customer.
  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="clue-editor" data-testid="merge-customer">
        <div className="clue-editor-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => close()}
            appBarName="合并到此客户"
            context={context}
          />
        </div>
        <div className="merge-header">
          <span className="merge-label-chip">{model.customer?.customer_label ?? ''}</span>
          <span className="merge-header-name">{model.customer?.name ?? ''}</span>
        </div>
        {model.hintVisible ? (
          <div className="merge-hint">
            <AssetImage src="images/clue_merge_customer_hint_icon.png" width={16} height={16} />
            <span className="merge-hint-text">合并后，联系人及跟进内容都将转入客户</span>
            <button
              type="button"
              className="lead-form-icon-button"
              aria-label="关闭提示"
              onClick={model.closeHint}
            >
              <AssetImage
                src="images/clue_merge_customer_hint_close_icon.png"
                width={14}
                height={14}
              />
            </button>
          </div>
        ) : null}
        <div className={`merge-list${model.hintVisible ? '' : ' merge-list-no-hint'}`}>{list}</div>
        <div className="clue-editor-footer">
          <button
            type="button"
            className="clue-wide-button"
            disabled={!model.ready}
            onClick={() => void model.merge(close, onContacts)}
          >
            确认合并
          </button>
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});

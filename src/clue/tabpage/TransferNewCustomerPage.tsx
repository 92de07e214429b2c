/*
 * Edits the base data and contacts of a customer to be made from a lead, and saves them through
 * one model that holds the field values, the contact list and the two fold flags. Changes go into
 * the model as they are made, and the observer redraws from it. Saving either yields a text for a
 * toast or goes on through the callbacks passed in. The other way out opens the merge pages, and a
 * bus text then tells this page whether to close as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { eventBus, isText } from '../../common/EventBus';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { SinglePicker } from '../../common/picker/SingleSelPicker';
import { isIOS } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { Toast } from '../../common/view/Toast';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { AssetImage } from '../../utils/ImageUtils';
import { openRegionPicker } from '../cluedetail/detailNavigation';
import { ContactRows, EditorField, EditorRow } from '../cluedetail/EditorParts';
import { regionText } from '../provider/EditorBaseInformationModel';
import {
  ADMINISTRATIVE_LEVELS,
  CONTACT_ROLES,
  TransferNewCustomerModel,
} from '../provider/TransferNewCustomerModel';
import { openMergeOtherCustomer, type ContactsSaved } from './conversionNavigation';
import '../cluedetail/clueDetail.css';
import './leadForms.css';
import './conversion.css';

const context = pageContext('TransferNewCustomerPage');
const ARROW = 'images/transfer_customer_arrow_invisible_icon.png';

/**
 * The whole heading is the tap target for folding the block below it. It is not told the fold
 * state, so the arrow looks the same whether the block is open or closed.
 */
function SectionHead({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="lead-form-head" role="button" onClick={onTap}>
      <span>{text}</span>
      <AssetImage src={ARROW} width={14} height={14} />
    </div>
  );
}

/**
 * Turns the lead into a new customer; `onConverted` gets the contacts sent once the service took
 * it. Its link merges the lead into an existing customer instead (`onContacts` then gets the
 * merged contacts), after which this page closes.
 */
export const TransferNewCustomerPage = observer(function TransferNewCustomerPage({
  lead,
  onContacts,
  onConverted,
}: {
  lead: CustomerClue;
  onContacts?: ContactsSaved;
  onConverted?: ContactsSaved;
}) {
  const close = useCloseOnce();
  // Built once from the first `lead`; edits live in this model, so a redraw of the page does not
  // lose them.
  const [model] = useState(() => new TransferNewCustomerModel(context, lead));
  // Kept in refs, as they are read in callbacks and do not affect the drawing. `merged` is set by
  // the bus and stays set; `merging` is true only while the merge pages are open.
  const merged = useRef(false);
  const merging = useRef(false);

  useEffect(() => {
    MatomoTracker.trackScreen(context, '转为新客户');
    // The text arrives while the merge pages cover this one, so it is only noted here; closing
    // waits until they are gone. The effect touches nothing but a ref, so it needs no
    // dependencies.
    const sub = eventBus.on(isText, (t) => {
      if (t === 'mergeCustomerSuccess') merged.current = true;
    });
    return () => sub.cancel();
  }, []);

  const merge = () => {
    // A second tap on the link while the merge pages are open or opening does nothing.
    if (merging.current) return;
    merging.current = true;
    void openMergeOtherCustomer(lead, onContacts).then(() => {
      // Released first, so after a return without a merge the link works again.
      merging.current = false;
      // The merge pages have closed; after a merge this page goes too.
      if (merged.current) close();
    });
  };
  // The picker needs the industry names, so it opens inside the callback that receives them and
  // not directly on the tap. The choice goes straight to the model's `pick`.
  const pickIndustry = () =>
    void model.industry.withNames(
      (names) => void SinglePicker.showPicker(context, names, model.industry.pick),
    );
  const save = () => {
    // Runs before the save, so the keyboard is dismissed whichever way the save ends, also when
    // only a toast follows.
    dismissKeyboard();
    // The returned text is the only thing handled here; with none there is no toast. The page does
    // not close after this call by itself: that is left to the first callback, which the model may
    // call later.
    const toast = model.save(() => close(), onConverted);
    if (toast) void Toast.show(context, toast);
  };

  // Folded, the base block shows the customer's name alone; the five rows from industry to remark
  // are not rendered. Their values are in the model, so opening the block again brings them back.
  const more = model.showMoreBaseInfo;
  // One flag for all contact cards: they open and fold together, and a newly added card follows
  // the same state.
  const moreContact = model.showMoreContactInfo;
  // Contact cards are keyed and edited by position: a change in the second card calls
  // `editContact(1, change)`. The role picker keeps that index until the user has chosen, so the
  // position must still mean the same contact by then; this page offers adding contacts but no
  // removal or reordering. A picked role is sent as a change holding the role alone.
  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="clue-editor" data-testid="transfer-new-customer">
        <div className={`clue-editor-bar transfer-bar${isIOS() ? ' transfer-bar-ios' : ''}`}>
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
            onBack={() => close()}
            appBarName="转为新客户"
            context={context}
          />
          <button type="button" className="transfer-merge-link" onClick={merge}>
            合并到其他客户
          </button>
        </div>
        <div className="lead-form-scroll">
          <SectionHead text="客户基本信息" onTap={model.toggleBaseInfo} />
          <div className="lead-form-block">
            <EditorField
              label="客户名"
              mandatory
              hint="请输入客户名"
              value={model.customerName}
              onText={(t) => model.setText('customerName', t)}
              autoFocus
            />
            {more ? (
              <>
                <EditorRow
                  label="行业"
                  value={model.industry.selected?.industry}
                  placeholder="请选择"
                  onTap={pickIndustry}
                />
                <EditorRow
                  label="行政级别"
                  value={model.administrativeLevelText}
                  placeholder="请选择"
                  onTap={() =>
                    void SinglePicker.showPicker(context, ADMINISTRATIVE_LEVELS, model.setLevel)
                  }
                />
                <EditorRow
                  label="地域"
                  value={regionText(model.region)}
                  placeholder="请选择"
                  onTap={() => void openRegionPicker(context, model.setRegion)}
                />
                <EditorField
                  label="地址"
                  hint="请输入具体到门牌号"
                  value={model.address}
                  onText={(t) => model.setText('address', t)}
                />
                <EditorField
                  label="备注"
                  hint="请输入备注信息"
                  value={model.remark}
                  onText={(t) => model.setText('remark', t)}
                />
              </>
            ) : null}
          </div>
          <SectionHead text="联系人" onTap={model.toggleContactInfo} />
          {model.contactList.map((c, i) => (
            <div className="lead-form-block transfer-card" key={i} data-testid="transfer-contact">
              <ContactRows
                contact={c}
                onChange={(change) => model.editContact(i, change)}
                more={moreContact}
                mandatory
                onPickRole={() =>
                  void SinglePicker.showPicker(context, CONTACT_ROLES, (_k, role) =>
                    model.editContact(i, { role }),
                  )
                }
              />
            </div>
          ))}
          <button type="button" className="lead-form-add" onClick={model.addContact}>
            <AssetImage
              src="images/transfer_new_customer_add_contact_icon.png"
              width={16}
              height={16}
            />
            添加联系人
          </button>
        </div>
        <div className="clue-editor-footer">
          <button type="button" className="clue-wide-button" onClick={save}>
            保存
          </button>
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});

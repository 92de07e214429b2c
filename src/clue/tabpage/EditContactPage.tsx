/*
 * Holds a private copy of a contact in local state, lets the shared contact rows change it, and
 * returns it through close. Each edit arrives as a partial change and is merged into the copy; the
 * contact passed in is not written to, so leaving by the close icon needs no undo.
 */
import { useEffect, useState } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { SinglePicker } from '../../common/picker/SingleSelPicker';
import { StringConstants } from '../../common/StringConstants';
import { AppRightStyle } from '../../common/view/AppRightStyle';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { ContactRows } from '../cluedetail/EditorParts';
import { CONTACT_ROLES } from '../provider/TransferNewCustomerModel';
import '../cluedetail/clueDetail.css';

const context = pageContext('MergeEditContactPage');

/**
 * Edits a copy of an unmatched lead contact during a merge; "确定" closes with the copy as it
 * stands (nothing is checked or saved here), the close icon with nothing.
 */
export function EditContactPage({ contact }: { contact: Contacts }) {
  const close = useCloseOnce();
  // The round trip through JSON gives the form an object of its own. Whatever toJson or fromJson
  // leaves out would be missing from the returned copy, so a new contact field has to be handled
  // in both.
  const [copy, setCopy] = useState(() => Contacts.fromJson(Contacts.toJson(contact)));
  useEffect(() => MatomoTracker.trackScreen(context, '编辑联系人'), []);
  // Merging into the latest state `c`, not the rendered `copy`, keeps both changes when two arrive
  // before a redraw.
  const set = (change: Partial<Contacts>) => setCopy((c) => ({ ...c, ...change }));
  const pickRole = () =>
    void SinglePicker.showPicker(context, CONTACT_ROLES, (_i, role) => set({ role }));

  return (
    <div className="clue-editor" data-testid="merge-edit-contact">
      <div className="clue-editor-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
          onBack={() => close()}
          appBarName="编辑联系人"
          rightFirst={new AppRightStyle('var(--vorin-blue)', '确定')}
          rightFirstAction={() => close(copy)}
          context={context}
        />
      </div>
      <div className="clue-editor-rows">
        <ContactRows contact={copy} onChange={set} autoFocus onPickRole={pickRole} />
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { SinglePicker } from '../../common/picker/SingleSelPicker';
import { StringConstants } from '../../common/StringConstants';
import { AppRightStyle } from '../../common/view/AppRightStyle';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { ContactWayRows, EditorInput, EditorRow } from '../cluedetail/EditorParts';
import { withEntry } from '../provider/leadContacts';
import { CONTACT_ROLES } from '../provider/TransferNewCustomerModel';
import '../cluedetail/clueDetail.css';

const context = pageContext('MergeEditContactPage');

/**
 * Edits a copy of an unmatched lead contact during a merge; "确定" closes with the copy as it
 * stands (nothing is checked or saved here), the close icon with nothing.
 */
export function EditContactPage({ contact }: { contact: Contacts }) {
  const close = useCloseOnce();
  const [copy, setCopy] = useState(() => Contacts.fromJson(Contacts.toJson(contact)));
  useEffect(() => MatomoTracker.trackScreen(context, '编辑联系人'), []);
  const set = (change: Partial<Contacts>) => setCopy((c) => ({ ...c, ...change }));
  const first = (list: string[] | undefined) => list?.[0] ?? '';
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
        <EditorRow label="姓名">
          <EditorInput
            label="姓名"
            hint="请输入姓名"
            value={copy.name}
            onText={(name) => set({ name })}
            autoFocus
          />
        </EditorRow>
        <EditorRow label="部门">
          <EditorInput
            label="部门"
            hint="请输入部门"
            value={copy.department}
            onText={(department) => set({ department })}
          />
        </EditorRow>
        <EditorRow label="职位">
          <EditorInput
            label="职位"
            hint="请输入职位"
            value={copy.position}
            onText={(position) => set({ position })}
          />
        </EditorRow>
        <EditorRow label="角色" value={copy.role} placeholder="请选择" onTap={pickRole} />
        <EditorRow label="电话">
          <EditorInput
            label="电话"
            hint="座机或手机号码"
            value={first(copy.phone)}
            digits
            keyboard="tel"
            onText={(t) => set({ phone: withEntry(copy.phone, 0, t) })}
          />
        </EditorRow>
        <ContactWayRows contact={copy} onChange={set} />
      </div>
    </div>
  );
}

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
import { ContactWayRows, EditorInput, EditorRow } from '../cluedetail/EditorParts';
import { regionText } from '../provider/EditorBaseInformationModel';
import { withEntry } from '../provider/leadContacts';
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

function SectionHead({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="lead-form-head" role="button" onClick={onTap}>
      <span>{text}</span>
      <AssetImage src={ARROW} width={14} height={14} />
    </div>
  );
}

/**
 * Turns the lead into a new customer; pops with the lead's id after a conversion. Its link merges
 * the lead into an existing customer instead, after which this page closes without a result.
 */
export const TransferNewCustomerPage = observer(function TransferNewCustomerPage({
  lead,
  onContacts,
}: {
  lead: CustomerClue;
  onContacts?: ContactsSaved;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new TransferNewCustomerModel(context, lead));
  const merged = useRef(false);
  const merging = useRef(false);

  useEffect(() => {
    MatomoTracker.trackScreen(context, '转为新客户');
    const sub = eventBus.on(isText, (t) => {
      if (t === 'mergeCustomerSuccess') merged.current = true;
    });
    return () => sub.cancel();
  }, []);

  const merge = () => {
    if (merging.current) return;
    merging.current = true;
    void openMergeOtherCustomer(lead, onContacts).then(() => {
      merging.current = false;
      // The merge pages have closed; after a merge this page goes too.
      if (merged.current) close();
    });
  };
  const pickIndustry = () =>
    void model.industry.withNames(
      (names) => void SinglePicker.showPicker(context, names, model.industry.pick),
    );
  const save = () => {
    dismissKeyboard();
    const toast = model.save(close, onContacts);
    if (toast) void Toast.show(context, toast);
  };

  const more = model.showMoreBaseInfo;
  const moreContact = model.showMoreContactInfo;
  const first = (list: string[] | undefined) => list?.[0] ?? '';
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
            <EditorRow label="客户名" mandatory>
              <EditorInput
                label="客户名"
                hint="请输入客户名"
                value={model.customerName}
                onText={(t) => model.setText('customerName', t)}
                autoFocus
              />
            </EditorRow>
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
                <EditorRow label="地址">
                  <EditorInput
                    label="地址"
                    hint="请输入具体到门牌号"
                    value={model.address}
                    onText={(t) => model.setText('address', t)}
                  />
                </EditorRow>
                <EditorRow label="备注">
                  <EditorInput
                    label="备注"
                    hint="请输入备注信息"
                    value={model.remark}
                    onText={(t) => model.setText('remark', t)}
                  />
                </EditorRow>
              </>
            ) : null}
          </div>
          <SectionHead text="联系人" onTap={model.toggleContactInfo} />
          {model.contactList.map((c, i) => (
            <div className="lead-form-block transfer-card" key={i} data-testid="transfer-contact">
              <EditorRow label="姓名" mandatory>
                <EditorInput
                  label="姓名"
                  hint="请输入姓名"
                  value={c.name}
                  onText={(name) => model.editContact(i, { name })}
                />
              </EditorRow>
              {moreContact ? (
                <>
                  <EditorRow label="部门">
                    <EditorInput
                      label="部门"
                      hint="请输入部门"
                      value={c.department}
                      onText={(department) => model.editContact(i, { department })}
                    />
                  </EditorRow>
                  <EditorRow label="职位">
                    <EditorInput
                      label="职位"
                      hint="请输入职位"
                      value={c.position}
                      onText={(position) => model.editContact(i, { position })}
                    />
                  </EditorRow>
                  <EditorRow
                    label="角色"
                    value={c.role}
                    placeholder="请选择"
                    onTap={() =>
                      void SinglePicker.showPicker(context, CONTACT_ROLES, (_k, role) =>
                        model.editContact(i, { role }),
                      )
                    }
                  />
                </>
              ) : null}
              <EditorRow label="电话" mandatory>
                <EditorInput
                  label="电话"
                  hint="座机或手机号码"
                  value={first(c.phone)}
                  digits
                  keyboard="tel"
                  onText={(t) => model.editContact(i, { phone: withEntry(c.phone, 0, t) })}
                />
              </EditorRow>
              {moreContact ? (
                <>
                  <ContactWayRows contact={c} onChange={(change) => model.editContact(i, change)} />
                </>
              ) : null}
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

/*
 * Draws the form for adding a lead, with one model holding the values, the open or closed state of
 * both sections and the contact entries. Typing, pickers and dialogs write into that model, and
 * the observer component redraws from it, so the page keeps no form values of its own. Saving goes
 * through the model's submit, whose returned text, if there is one, is shown as a toast. Several
 * model methods are handed over as bare references, so they have to work without being called on
 * the model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { dismissKeyboard } from '../../common/keyboard';
import { optionalModule } from '../../common/lazyModule';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil, PopRoute } from '../../common/navigation/GetUtil';
import { pageContext } from '../../common/PageContext';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { Toast } from '../../common/view/Toast';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';
import { openLeadDatePicker, openRegionPicker } from '../cluedetail/detailNavigation';
import { ContactRows, EditorField, EditorFrame, EditorRow } from '../cluedetail/EditorParts';
import { regionText } from '../provider/EditorBaseInformationModel';
import { AddOrEditorClueModel } from '../provider/AddOrEditorClueModel';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { ClueSourceListDialog, type ClueAttributeType } from './dialog/ClueSourceListDialog';
import './leadForms.css';

// The industry wheel loads after the first frame, so that a tap finds it at hand.
const singlePicker = optionalModule(() => import('../../common/picker/SingleSelPicker'));

/**
 * Shared by the model, the pickers, the toasts and the screen tracking of this page.
 */
const context = pageContext('AddOrEditorCluePage');

/** A grey band with a head text and the arrow of its open or closed rows. */
export function FormHead({
  text,
  open,
  onTap,
}: {
  text: string;
  /**
   * Owned by the caller: the head only shows it, as the arrow and as aria-expanded, and reports
   * taps through onTap.
   */
  open: boolean;
  onTap: () => void;
}) {
  return (
    <div className="lead-form-head" role="button" aria-expanded={open} onClick={onTap}>
      <span>{text}</span>
      <AssetImage
        src={open ? StringConstants.APP_BAR_UP : StringConstants.APP_BAR_DOWN}
        width={14}
        height={14}
      />
    </div>
  );
}

/** The add-lead form ("addClue"), the root screen of its instance. */
export const AddOrEditorCluePage = observer(function AddOrEditorCluePage() {
  // The add time is the moment the form is first drawn; there is always one contact entry.
  const [model] = useState(() => {
    // The initializer runs for the first render and later renders reuse its model. Building the
    // model in the component body instead would lose the typed text on every redraw.
    const m = new AddOrEditorClueModel(context);
    m.initTime();
    m.initContactList();
    return m;
  });
  ScreenUtil.init();

  useEffect(() => {
    // Runs after the first draw. The model is never replaced, so its place in the dependency list
    // does not make the effect run again on later redraws.
    MatomoTracker.trackScreen(context, '添加/编辑线索');
    model.setIsLoadToken();
    // The native data is requested with an empty callback, so this page makes no use of the
    // answer; the token handler is set on what that call returns.
    new CommonPlatform(channel(FeatureKey.clue)).getNativeData(() => {}).setNewTokenCallHandler();
  }, [model]);

  // The type selects both the cached list and the attribute to be set: 1 is the source, 2 the
  // access channel, 3 the classification and 4 the acquisition way. A list the dialog has loaded
  // goes back to the model through onLoaded, which is where cachedList is asked for it next time.
  // The choice arrives through onSelected, so the result of PopRoute is ignored.
  const showDialog = (type: ClueAttributeType) =>
    void PopRoute(
      <ClueSourceListDialog
        cached={model.cachedList(type)}
        onLoaded={model.getDataFinish}
        onSelected={model.onSubmitClick}
        type={type}
      />,
    );
  // The names come first, then the picker module. When the module does not arrive, the optional
  // call skips the picker and the selected industry stays as it was.
  const pickIndustry = () =>
    void model.industry.withNames(
      (names) =>
        void GetUtil.loadForShown(singlePicker.load()).then((m) =>
          m?.SinglePicker.showPicker(context, names, model.industry.pick),
        ),
    );
  const submit = () => {
    dismissKeyboard();
    // A returned text is the message to show. Without one nothing more happens here, and the
    // overlay handed to the frame is left to show the state of the save.
    const toast = model.submit();
    if (toast) void Toast.show(context, toast);
  };
  // Leaving goes through the native side and not through a route of this app, since the form is
  // the root screen.
  const back = () => {
    dismissKeyboard();
    void ClueNativeUtils.invokeNativeBack();
  };

  // Reading these flags during the render is what subscribes the component to them, so that a tap
  // on a head redraws the rows.
  const more = model.showMoreClueInfo;
  const moreContact = model.showMoreContactInfo;
  // A single entry gets neither a number nor a delete button. The last contact therefore cannot be
  // removed from the page, which keeps the one entry made at the start.
  const several = model.contactList.length > 1;
  // The add time and the name stand outside the collapsible part, so these mandatory rows stay
  // visible when the section is closed. Both heads pass the current flag to the model, not the
  // negated one. "自拓" in the acquisition row is only a display text for an empty value; nothing is
  // written to the model by showing it. Contacts are addressed by position: after entry 0 of three
  // is removed, the former entry 1 is drawn as "联系人1", and its edits and its delete button use
  // index 0.
  return (
    <EditorFrame
      testId="add-clue"
      title="添加线索"
      onBack={back}
      overlay={model.overlay}
      context={context}
      saveText="保存"
      onSave={submit}
    >
      <FormHead
        text="线索信息"
        open={more}
        onTap={() => model.updateExpendClueInf(model.showMoreClueInfo)}
      />
      <div className="lead-form-block">
        <EditorRow
          label="添加时间"
          mandatory
          value={DateManager.formatDateTimeYYYYMMDD(model.startTime)}
          onTap={() => void openLeadDatePicker(model.startTime, model.updateTime)}
        />
        <EditorField
          label="线索名称"
          mandatory
          hint="例如客户名称"
          value={model.clueName}
          onText={(t) => model.setText('clueName', t)}
          autoFocus
        />
        {more ? (
          <>
            <EditorField
              label="线索描述"
              hint="例如客户需求"
              value={model.description}
              onText={(t) => model.setText('description', t)}
            />
            <EditorRow label="获客方式" onTap={() => showDialog(4)}>
              <span className="clue-editor-value">{model.acquisitionWay || '自拓'}</span>
            </EditorRow>
            <EditorRow
              label="来源        "
              value={model.clueSource}
              placeholder="请选择"
              onTap={() => showDialog(1)}
            />
            <EditorField
              label="来源IP     "
              hint="请输入有效的IP 例如:192.168.1.9"
              value={model.sourceIp}
              onText={(t) => model.setText('sourceIp', t)}
            />
            <EditorRow
              label="行业        "
              value={model.industry.selected?.industry}
              placeholder="请选择行业"
              onTap={pickIndustry}
            />
            <EditorRow
              label="地域        "
              value={regionText(model.region)}
              placeholder="请选择地域"
              onTap={() => void openRegionPicker(context, model.setRegion)}
            />
            <EditorField
              label="详细地址"
              hint="请输入地址"
              value={model.address}
              onText={(t) => model.setText('address', t)}
            />
            <EditorRow
              label="接入渠道"
              value={model.accessChannel}
              placeholder="请选择"
              onTap={() => showDialog(2)}
            />
            <EditorRow
              label="线索分类"
              value={model.clueClassify}
              placeholder="请选择"
              onTap={() => showDialog(3)}
            />
          </>
        ) : null}
      </div>
      <FormHead
        text="联系人"
        open={moreContact}
        onTap={() => model.updateExpendContact(model.showMoreContactInfo)}
      />
      {model.contactList.map((c, i) => (
        <div className="lead-form-block" key={i} data-testid="add-clue-contact">
          {several ? (
            <div className="lead-form-contact-title">
              <span>联系人{i + 1}</span>
              <button
                type="button"
                className="lead-form-icon-button"
                aria-label={`删除联系人${i + 1}`}
                onClick={() => model.removeContact(i)}
              >
                <AssetImage src="images/clue_details_delete_icon.png" width={16} height={16} />
              </button>
            </div>
          ) : null}
          <ContactRows
            lead
            contact={c}
            onChange={(change) => model.editContact(i, change)}
            more={moreContact}
            mandatory
          />
        </div>
      ))}
      <button type="button" className="lead-form-add" onClick={model.addContact}>
        增加联系人
      </button>
    </EditorFrame>
  );
});

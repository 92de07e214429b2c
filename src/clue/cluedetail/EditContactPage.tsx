/*
 * Edits one contact in a form whose fields live in component state, while an EditContactModel
 * holds the starting contact and does the saving and deleting. The model is set up before the
 * first render so that the fields can take their initial text from it. Typed text reaches the
 * model in one piece on save, together with `onSaved` and a function that closes the page. The
 * model's `isEdit` switches the title and the delete icon.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import { AssetImage } from '../../utils/ImageUtils';
import { EditContactModel } from '../provider/EditContactModel';
import { openDeleteHint } from './detailNavigation';
import { EditorField, EditorFrame, EditorInput, EditorRow } from './EditorParts';
import '../tabpage/leadForms.css';

/**
 * Made once for the module, so the model, the tracker and the toast all refer to the same page.
 */
const context = pageContext('EditContactPage');

/**
 * Adds a contact to a lead (no contact given) or edits or deletes the contact at `index` of the
 * lead's list; the lead's whole list is saved. `onSaved` gets the saved contact, `true` after a
 * deletion.
 */
export const EditContactPage = observer(function EditContactPage({
  lead,
  contact,
  index,
  onSaved,
}: {
  /**
   * The model gets this lead as it stands, so its contact list must be the one that `index` counts
   * in.
   */
  lead: CustomerClue;
  contact?: Contacts;
  index?: number;
  /**
   * Callers have to test for `true` before using the value as a contact.
   */
  onSaved: (saved: Contacts | true) => void;
}) {
  const close = useCloseOnce();
  // `initContact` must run before the state below is created, because `model.contact` supplies its
  // first values. Doing both in the initialiser keeps later renders from resetting the model.
  const [model] = useState(() => {
    const m = new EditContactModel(context, lead, index);
    m.initContact(contact);
    return m;
  });
  // Read on each render, but the `useState` calls below use it on the first one only; a later
  // change of `model.contact` would not alter the fields.
  const start = model.contact;
  const [name, setName] = useState(start.name ?? '');
  const [position, setPosition] = useState(start.position ?? '');
  // One blank entry is added after the stored numbers so there is a free row to type in. Two
  // stored numbers give three rows, and a contact without numbers gives one. The blank ones are
  // therefore part of what `save` passes on.
  const [phones, setPhones] = useState([...(start.phone ?? []), '']);
  // QQ, WeChat and e-mail are lists in the contact, but this form shows and edits the first entry
  // of each.
  const [qq, setQq] = useState(start.qq?.[0] ?? '');
  const [weChat, setWeChat] = useState(start.weChat?.[0] ?? '');
  const [email, setEmail] = useState(start.email?.[0] ?? '');
  const s = DemoLocalizations.orEmpty(context);

  useEffect(() => MatomoTracker.trackScreen(context, '添加/编辑联系人'), []);

  const save = () => {
    dismissKeyboard();
    // A non-empty return value is a message for the user and is shown as a toast. Closing is left
    // to the model through the callback, so the page and the typed text stay until it is called.
    const toast = model.save({ name, position, phones, qq, weChat, email }, onSaved, () => close());
    if (toast) void Toast.show(context, toast);
  };
  const remove = () => {
    dismissKeyboard();
    // Nothing is deleted until the hint dialog runs this callback; dismissing the keyboard
    // beforehand happens either way.
    void openDeleteHint('是否确认删除联系人？', () => model.delete(onSaved, () => close()));
  };
  // Replaces the text of row `k` and leaves the others. With rows "1", "2", "" and `phoneAt(1,
  // '25')` the result is "1", "25", "". The updater form works from the latest list, and `map`
  // returns the new array React needs to notice the change.
  const phoneAt = (k: number, text: string) =>
    setPhones((list) => list.map((p, i) => (i === k ? text : p)));

  // The row tools sit on the first phone row but act on the end of the list: minus drops the last
  // row with whatever was typed in it and stops at one row, plus appends a blank one. Row keys are
  // indexes, which fits because rows are added and removed at the end only. `onRight` is passed in
  // both modes, but the icon that triggers it is given in edit mode alone.
  return (
    <EditorFrame
      testId="edit-contact"
      title={model.isEdit ? s.editContact : s.addClueContact}
      onBack={() => close()}
      overlay={model.overlay}
      context={context}
      saveText={s.save}
      onSave={save}
      rightIcon={model.isEdit ? StringConstants.APP_BAR_DELETE : undefined}
      onRight={remove}
    >
      <EditorField label="联系人" mandatory hint="姓名" value={name} onText={setName} autoFocus />
      <EditorField label="职务" hint="请添加职务" value={position} onText={setPosition} />
      {phones.map((p, k) => (
        <EditorRow key={k} label={k === 0 ? '电话号码' : ''} mandatory={k === 0}>
          <EditorInput
            label={`电话号码${k + 1}`}
            hint="请添加电话号码"
            value={p}
            digits
            keyboard="tel"
            onText={(t) => phoneAt(k, t)}
          />
          {k === 0 ? (
            <span className="lead-phone-tools">
              <button
                type="button"
                className="lead-form-icon-button"
                aria-label="减少电话"
                onClick={() => setPhones((list) => (list.length > 1 ? list.slice(0, -1) : list))}
              >
                <AssetImage src="images/lead_phone_remove_icon.png" width={18} height={18} />
              </button>
              <span className="lead-phone-sep" />
              <button
                type="button"
                className="lead-form-icon-button"
                aria-label="增加电话"
                onClick={() => setPhones((list) => [...list, ''])}
              >
                <AssetImage
                  src="images/transfer_new_customer_add_contact_icon.png"
                  width={18}
                  height={18}
                />
              </button>
            </span>
          ) : null}
        </EditorRow>
      ))}
      <EditorField
        label="QQ号码"
        hint="请添加QQ号码"
        value={qq}
        digits
        keyboard="numeric"
        onText={setQq}
      />
      <EditorField label="微信号" hint="请添加微信号" value={weChat} onText={setWeChat} />
      <EditorField label="邮箱" hint="请添加邮箱" value={email} onText={setEmail} />
    </EditorFrame>
  );
});

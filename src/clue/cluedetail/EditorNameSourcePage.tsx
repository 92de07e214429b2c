/*
 * Edits a lead's name and source attributes on a private copy of the lead. The name is component
 * state; the attributes belong to the model and are chosen in a shared list dialog. On save the
 * model gets the name and the copy, and the caller receives the result through `onSaved`, so
 * leaving without saving changes nothing in the caller's record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { PopRoute } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { decodeJson, encodeJson } from '../../network/json';
import { EditorNameSourceModel } from '../provider/EditorNameSourceModel';
import {
  ClueSourceListDialog,
  type ClueAttributeType,
} from '../tabpage/dialog/ClueSourceListDialog';
import { EditorRow, EditorFrame } from './EditorParts';

const context = pageContext('EditorNameSourcePage');

/** The lead's name and its four source attributes; `onSaved` gets the saved copy. */
export const EditorNameSourcePage = observer(function EditorNameSourcePage({
  lead,
  onSaved,
}: {
  /**
   * Read once, when the copy is made; a later change of this prop does not reach an open editor.
   */
  lead: CustomerClue;
  onSaved: (lead: CustomerClue) => void;
}) {
  const close = useCloseOnce();
  // A copy through the JSON form: nothing here touches the detail's record before a save.
  const [copy] = useState(() =>
    CustomerClue.fromJson(decodeJson(encodeJson(CustomerClue.toJson(lead)))),
  );
  // The model is initialised from the copy, not from `lead`, so anything it writes to its record
  // stays inside this editor.
  const [model] = useState(() => {
    const m = new EditorNameSourceModel(context);
    m.init(copy);
    return m;
  });
  const [name, setName] = useState(copy.name ?? '');
  const field = useRef<HTMLInputElement>(null);
  const s = DemoLocalizations.orEmpty(context);

  // Runs once after the first render, when the input exists, and puts the caret at the end of the
  // name without scrolling the page.
  useEffect(() => {
    MatomoTracker.trackScreen(context, '编辑名称来源');
    const el = field.current;
    if (el) {
      el.focus({ preventScroll: true });
      el.setSelectionRange(el.value.length, el.value.length);
    }
  }, []);

  // One dialog serves all four rows, told apart by `type`: 4 is the way of acquisition, 1 the
  // source, 2 the channel and 3 the classification. What the model has cached for that type is
  // passed in, and the dialog reports loaded data and the choice back to the model. The model's
  // methods are passed as bare references, so they have to be bound to it.
  const pick = (type: ClueAttributeType) =>
    void PopRoute(
      <ClueSourceListDialog
        cached={model.cache.get(type)}
        onLoaded={model.getDataFinish}
        onSelected={model.onSubmitClick}
        type={type}
      />,
    );

  const save = () => {
    dismissKeyboard();
    MatomoTracker.trackEvent(context, '修改名称来源信息', 'process');
    // The typed name is a separate argument because it is never written to the copy here. Closing
    // is again the model's call.
    void model.editorClue(name, copy, onSaved, () => close());
  };

  // An empty way of acquisition is displayed as "自拓". That is a display fallback: `model.way`
  // itself stays empty.
  return (
    <EditorFrame
      testId="editor-name-source"
      title="编辑名称及来源"
      onBack={() => close()}
      overlay={model.overlay}
      context={context}
      saveText={s.save}
      onSave={save}
    >
      <EditorRow label="名称        " mandatory>
        <input
          ref={field}
          className="clue-editor-input"
          value={name}
          placeholder="请输入线索或客户名称"
          aria-label="名称"
          onChange={(e) => setName(e.target.value)}
        />
      </EditorRow>
      <EditorRow label="获客方式" value={model.way || '自拓'} onTap={() => pick(4)} />
      <EditorRow
        label="来源        "
        value={model.source}
        placeholder="请添加来源"
        onTap={() => pick(1)}
      />
      <EditorRow
        label="接入渠道"
        value={model.channel}
        placeholder="请添加接入渠道"
        onTap={() => pick(2)}
      />
      <EditorRow
        label="分类        "
        value={model.classify}
        placeholder="请添加分类"
        onTap={() => pick(3)}
      />
    </EditorFrame>
  );
});

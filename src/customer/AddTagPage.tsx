/*
 * Draws the tag editor and its new-tag dialog over one AddTagModel, which holds the chips and
 * sends the saves. A chip tap goes straight to the model. A new tag takes a longer way: the dialog
 * closes its route with the text, the waiting add handler receives it, and the model decides
 * whether to refuse, select or add it. The observer wrapper redraws the chips when the model's
 * lists change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { PopRoute } from '../common/navigation/GetUtil';
import { useRoute } from '../common/navigation/PageStackView';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { OverlayPanel } from '../common/view/OverlayPanel';
import { TextWarpTagPage, TextWarpTagType } from '../common/view/TextWarpTagPage';
import type { Customer } from '../network/dataobject/customer/Customer';
import { AssetImage } from '../utils/ImageUtils';
import { AddTagModel } from './AddTagModel';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';
import '../common/view/pageFrame.css';
import './customerParts.css';
import './CustomerEditors.css';

const context = pageContext('AddTagPage');

/** The new-tag dialog: closes with the text on "选中并保存", with nothing on "取消" or outside. */
function AddTagPopView() {
  // The dialog reaches the page only through its route: the value given to close becomes the
  // result PopRoute was awaited for, and closing without one gives undefined.
  const route = useRoute();
  const [text, setText] = useState('');
  return (
    <OverlayPanel placement="center" onBackdropTap={() => route.close()} testId="add-tag-dialog">
      <div className="vorin-dialog">
        <textarea
          className="customer-tag-input"
          rows={3}
          autoFocus
          value={text}
          placeholder="请输入新标签（30字以内）"
          aria-label="新标签"
          onChange={(e) => setText(e.target.value)}
        />
        <div className="vorin-dialog-actions">
          <button
            type="button"
            className="vorin-dialog-action customer-tag-cancel"
            onClick={() => route.close()}
          >
            取消
          </button>
          <button
            type="button"
            className="vorin-dialog-action vorin-dialog-action-primary"
            onClick={() => route.close(text)}
          >
            选中并保存
          </button>
        </div>
      </div>
    </OverlayPanel>
  );
}

/** The score badge and the name of the customer being edited. */
export function CustomerHead({ score, name }: { score: string; name: string | undefined }) {
  // The score arrives as finished text, so rounding and the text for a missing score are the
  // caller's matter; a missing name leaves an empty span.
  return (
    <div className="customer-edit-head">
      <span className="customer-edit-score" data-testid="customer-score">
        {score}
      </span>
      <span className="customer-edit-name">{name ?? ''}</span>
    </div>
  );
}

/**
 * The tag editor, pushed by the base-information editor: the organisation's tags as chips and tags
 * of one's own; every change is saved at once, and `onSaved` gets the tags of each save the service
 * took (a save still on its way when the page is left included). Its back icon closes it with the
 * customer's saved tags.
 */
export const AddTagPage = observer(function AddTagPage({
  customer,
  native,
  onSaved,
}: {
  /**
   * This is the caller's own object, not a copy: a save that was taken changes its tags in place,
   * which is why the caller sees them even without onSaved.
   */
  customer: Customer;
  native: CustomerInfoNativeUtils;
  onSaved?: (labels: (string | null)[]) => void;
}) {
  // The initializer runs for the first render only, so the model keeps its picks and save counter
  // through redraws. It also means that a customer or onSaved passed later would not reach it.
  const [model] = useState(() => new AddTagModel(customer, native, context, onSaved));
  const close = useCloseOnce();
  // Opening requests the organisation's tags; the cleanup marks the model as left, so an answer
  // arriving after that is dropped. Saves already sent still run to their end.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  // The guard remembers whether a dialog is open, so it must outlive a render; one built anew each
  // time would forget this and let a second tap open another dialog.
  const addTag = useRef(
    oneAtATime(async () => {
      const text = await PopRoute<string>(<AddTagPopView />, 300);
      // The comparison is with undefined and not with emptiness: cancelling gives undefined and
      // ends here, whereas an empty text must reach saveTag, which answers it with a message.
      if (text !== undefined) model.saveTag(text);
    }),
  ).current;
  const s = DemoLocalizations.orEmpty(context);
  // The back icon below closes with a copy of the record's tags rather than the model's selection.
  // With '续约' tapped but its save unanswered, the chip is pressed, yet the result is still without
  // '续约'. Chip keys join position and text, so two equal tags from the organisation keep distinct
  // keys.
  return (
    <div className="vorin-screen customer-edit-page" data-testid="add-tag-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close([...(customer.labels ?? [])])}
          appBarName={s.editTags}
          context={context}
        />
      </div>
      <div className="customer-edit-band" />
      <CustomerHead score={model.scoreText} name={customer.name} />
      <div className="customer-edit-band" />
      <div className="customer-scroll customer-edit-scroll customer-tag-section">
        <div className="customer-tag-head">
          <span>标签</span>
          <button
            type="button"
            className="vorin-icon-btn customer-tag-add"
            aria-label="添加标签"
            onClick={() => void addTag()}
          >
            <AssetImage src="images/clue_detail_add_icon.png" width={18} height={18} />
          </button>
        </div>
        <div className="customer-tag-chips" data-testid="tag-chips">
          {model.allLabels.map((text, i) => (
            <TextWarpTagPage
              key={`${i}-${text}`}
              text={text}
              canSelect
              isSelected={model.isSelected(text)}
              type={TextWarpTagType.tag}
              onSelect={() => model.tapTag(text)}
            />
          ))}
        </div>
      </div>
    </div>
  );
});

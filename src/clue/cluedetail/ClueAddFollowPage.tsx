/*
 * A form for one new follow-up record of a lead. The typed text is page state, while the kind of
 * record and the progress overlay belong to the model. Saving hands the model the text with two
 * callbacks, one for the stored record and one that closes the page, and a message returned at
 * once is shown as a toast.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFocusOnOpen } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { AppRightStyle } from '../../common/view/AppRightStyle';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../common/view/NetWorkDialog';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { CustomerTrace } from '../../network/dataobject/clue/CustomerTrace';
import { AssetImage } from '../../utils/ImageUtils';
import { ClueAddFollowModel } from '../provider/ClueAddFollowModel';
import './clueDetail.css';
import './leadTabs.css';

const context = pageContext('ClueAddFollowPage');

/** Writes a follow-up record of the lead; `onAdded` gets the record stored. */
export const ClueAddFollowPage = observer(function ClueAddFollowPage({
  clue,
  onAdded,
}: {
  clue: CustomerClue;
  /**
   * Handed to the model untouched. The follow-up tab passes its own list model's `addFollow` here,
   * which is how a new record reaches the list without this page knowing about it.
   */
  onAdded: (record: CustomerTrace) => void;
}) {
  const close = useCloseOnce();
  // Built once with the lead of the first render; a later `clue` prop would change the name shown
  // below but not the lead the model holds.
  const [model] = useState(() => new ClueAddFollowModel(context, clue));
  // Kept exactly as typed. Blank or empty text is not stopped here but goes to the model's `save`,
  // whose returned message is the page's only feedback on it.
  const [content, setContent] = useState('');
  const field = useFocusOnOpen<HTMLTextAreaElement>();
  // The arrow hands the result of `trackScreen` to React as the effect's cleanup, so that call
  // must go on returning nothing or a function.
  useEffect(() => MatomoTracker.trackScreen(context, '添加跟进记录'), []);

  const save = () => {
    const toast = model.save(content, onAdded, () => close());
    if (toast) void Toast.show(context, toast);
  };
  // Builds one of the two kind buttons. Both compare themselves with the same `isVisit`, so they
  // can't be pressed together: with it true, the visit button tests true === true and the other
  // true === false.
  const kind = (visit: boolean, text: string, icon: string) => (
    <button
      type="button"
      className={`follow-kind${model.isVisit === visit ? ' follow-kind-chosen' : ''}`}
      aria-pressed={model.isVisit === visit}
      onClick={() => model.setVisitChecked(visit)}
    >
      <AssetImage src={icon} width={18} height={18} />
      {text}
    </button>
  );

  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="clue-editor" data-testid="clue-add-follow">
        <div className="clue-editor-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
            onBack={() => close()}
            appBarName="添加跟进记录"
            rightFirst={new AppRightStyle('var(--vorin-blue)', '保存')}
            rightFirstAction={save}
            context={context}
          />
        </div>
        <div className="follow-form">
          <div className="follow-lead">
            <span className="follow-score">0分</span>
            <span>{clue.name ?? ''}</span>
          </div>
          <div className="follow-kinds">
            {kind(
              true,
              '拜访',
              model.isVisit
                ? 'images/clue_add_follow_visit_check_icon.png'
                : 'images/clue_add_follow_visit_uncheck_icon.png',
            )}
            {kind(false, '其他', 'images/customer_follow_other_icon.png')}
          </div>
          <textarea
            ref={field}
            className="follow-content"
            rows={6}
            aria-label="跟进内容"
            placeholder="请输入跟进内容，保存后不可修改"
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});

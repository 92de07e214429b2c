/*
 * Draws the form and hands taps and typing to AddFollowRecordLogic. The text and the kind live in
 * its state, so a change there redraws the page, and the state's dialog model shows the progress
 * and outcome of a save around the form. The back icon and a finished save both end in the close
 * callback built here, which passes the result on to the route.
 */
import { observer } from 'mobx-react-lite';
import { useFocusOnOpen } from '../../../common/keyboard';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { useRoute } from '../../../common/navigation/PageStackView';
import { useLogic } from '../../../common/provider/LogicRegistry';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { StringConstants } from '../../../common/StringConstants';
import { AppRightStyle } from '../../../common/view/AppRightStyle';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../../../common/view/NetWorkDialog';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { AssetImage } from '../../../utils/ImageUtils';
import { AddFollowRecordLogic } from './AddFollowRecordLogic';
import { AddFollowRecordState } from './AddFollowRecordState';
import '../../../common/view/pageFrame.css';
import './AddFollowRecordPage.css';

/**
 * Keeps no choice of its own. The page gives one button state.isVisit and the other its negation,
 * so exactly one is chosen, and tapping the chosen one again changes nothing. The choice shows in
 * the icon and the class, and aria-pressed tells it to screen readers.
 */
function KindButton({
  chosen,
  icon,
  plainIcon,
  text,
  onTap,
}: {
  chosen: boolean;
  icon: string;
  /**
   * Drawn while the other kind is chosen.
   */
  plainIcon: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`add-follow-kind${chosen ? ' add-follow-kind-chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <AssetImage src={chosen ? icon : plainIcon} width={18} height={18} />
      {text}
    </button>
  );
}

/** The form of a new follow-up record of a customer: a visit or another kind, and its text. */
export const AddFollowRecordPage = observer(function AddFollowRecordPage({
  customer,
}: {
  customer: Customer;
}) {
  const route = useRoute();
  // The customer is set while the logic is being built, not in an effect, so the form has its
  // score and name from the first render and a save has an id to send.
  const logic = useLogic(AddFollowRecordLogic, () => {
    // The result is true after a successful save and undefined from the back icon, so the opener
    // can tell the two apart. The keyboard is dismissed first, while the page with the text field
    // is still open.
    const created = new AddFollowRecordLogic(new AddFollowRecordState(), (result) => {
      dismissKeyboard();
      route.close(result);
    });
    created.setCustomer(customer);
    return created;
  });
  const field = useFocusOnOpen<HTMLTextAreaElement>();
  ScreenUtil.init();
  // Only the state object is taken out here. Its text and isVisit are read further down, during
  // the render, which is what makes the observer redraw on typing or a change of kind.
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // The state allows no customer, and then only an empty screen is drawn inside the dialog
  // wrapper. A customer without call_and_remark shows "0分", and one without a name an empty name.
  const shown = state.customer;
  return (
    <ProviderNetWorkDialog model={state.dialog}>
      {shown ? (
        <div className="vorin-screen" data-testid="add-follow-record-page">
          <div className="vorin-screen-bar">
            <CustomAppBar
              onBack={logic.back}
              backIcon={StringConstants.APP_BAR_BLACK_BACK}
              appBarName={s.addRecording}
              rightFirst={new AppRightStyle('var(--vorin-blue)', StringConstants.SAVE)}
              rightFirstAction={() => void logic.saveSuplement()}
              context={context}
            />
          </div>
          <div className="add-follow-body">
            <div className="add-follow-head">
              <span className="add-follow-score">{`${shown.call_and_remark ?? 0}分`}</span>
              <span className="add-follow-name">{shown.name ?? ''}</span>
            </div>
            <div className="add-follow-kinds">
              <KindButton
                chosen={state.isVisit}
                icon="images/customer_baifang_sel.png"
                plainIcon="images/customer_baifang_nor.png"
                text={s.visit}
                onTap={() => logic.setClickVisit(true)}
              />
              <KindButton
                chosen={!state.isVisit}
                icon="images/customer_other_sel.png"
                plainIcon="images/customer_other_nor.png"
                text={s.other}
                onTap={() => logic.setClickVisit(false)}
              />
            </div>
            <textarea
              ref={field}
              className="add-follow-text"
              placeholder="请输入内容,保存后不可修改"
              aria-label={s.content}
              rows={6}
              value={state.text}
              onChange={(e) => logic.setText(e.target.value)}
            />
          </div>
        </div>
      ) : (
        <div className="vorin-screen" />
      )}
    </ProviderNetWorkDialog>
  );
});

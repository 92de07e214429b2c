/*
 * Draws a form with one input row per entry of `RECEIPT_FIELDS`, to create an invoice title or to
 * change the one passed as `info`. Each opening has its own `ReceiptProvider`, which holds the
 * field texts and the save and loading states and sends the requests. Edits go into it by label,
 * and a save gathers them into a record for the add or the edit request. The labels are the keys
 * that tie rows, model fields and the sets below together, so renaming one means renaming it
 * everywhere.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { dismissKeyboard } from '../common/keyboard';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { useRoute } from '../common/navigation/PageStackView';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { Toast } from '../common/view/Toast';
import type { ReceiptInfo } from '../network/dataobject/pay/ReceiptInfo';
import { RegUtils } from '../utils/RegUtils';
import { RECEIPT_FIELDS, ReceiptProvider, titleFromInputs } from './provider/ReceiptProvider';
import { ReceiptBottomWidget } from './view/ReceiptBottomWidget';
import { ReceiptInputRow } from './view/ReceiptInputRow';
import { openDeletePanel } from './view/ReceiptPanels';
import '../common/view/pageFrame.css';
import './view/receipt.css';

const context = pageContext('AddReceiptPage');
/**
 * Also sets the order of the rows on the page.
 */
const LABELS = RECEIPT_FIELDS.map(([label]) => label);
/**
 * Marks the rows and picks the edits that work out the save state again. `isEnableSave` names the
 * same two fields itself, so a further required field has to be added in both places.
 */
const REQUIRED = new Set<string>(['企业名称', '企业税号']);
const NUMERIC = new Set<string>(['企业电话', '银行账户']);
/** The rows after which a grey band, not a divider, follows. */
const GROUP_ENDS = new Set<string>(['企业税号', '企业地址']);

/**
 * Adds a title (without `info`), handed to `onAdded` once stored, or edits one; a user with the
 * invoice right may delete it.
 */
export const AddReceiptPage = observer(function AddReceiptPage({
  info,
  onAdded,
}: {
  info?: ReceiptInfo;
  /**
   * Used only when adding; an edit does not call it.
   */
  onAdded?: (title: ReceiptInfo) => void;
}) {
  const route = useRoute();
  // The initializer runs once per mounted page, so typed texts survive a redraw and an `info` that
  // changes later does not refill the fields.
  const [model] = useState(() => {
    const m = new ReceiptProvider();
    m.usePage(context, route);
    m.makeControllers(LABELS);
    if (info) {
      for (const [label, key] of RECEIPT_FIELDS) {
        const value = info[key];
        if (value) m.setField(label, value);
      }
    }
    return m;
  });
  const isEdit = info !== undefined;
  // A company name of blanks names no company, as an applicant of blanks names no one.
  const isEnableSave = () =>
    model.setIsEnableSave(model.field('企业名称').trim() !== '' && model.field('企业税号') !== '');
  useEffect(() => {
    MatomoTracker.trackScreen(context, '添加/修改发票抬头');
    // An edit opens with its fields filled, so its save state is worked out at once; otherwise it
    // waits for the first change of a required row.
    if (isEdit) isEnableSave();
    // Runs on unmount, so the back event is sent however the page was left, not only after a tap
    // on the back arrow.
    return () => {
      MatomoTracker.trackEvent(context, '返回上一页面', 'back');
      model.dispose();
    };
    // The page works out its save state once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const s = DemoLocalizations.orEmpty(context);
  const saveReceipt = () => {
    dismissKeyboard();
    // The save state asks only for a tax number that is not empty; its form is checked here. A
    // refused number shows the toast and leaves the page open with nothing sent.
    if (!RegUtils.isRightCompanyTax(model.field('企业税号'))) {
      Toast.show(context, s.companyTaxInputError);
      return;
    }
    const record = titleFromInputs(model.fieldControllers, info);
    if (isEdit) void model.editReceipt(record);
    else void model.addReceipt(record, onAdded);
  };
  // Not over a save on its way, which closes the page when it is answered.
  const [deletePanel] = useState(() =>
    oneAtATime(async () => {
      // This function is made at the first draw, but `model` stays the same object while the page
      // lives, so the loading state read is that of the moment of the tap.
      if (model.isLoading) return;
      await openDeletePanel(
        context,
        model,
        (closePanel) => void model.deleteReceipt(info?.id, undefined, undefined, closePanel),
      );
    }),
  );

  ScreenUtil.init();
  const rows: ReactNode[] = [];
  for (const label of LABELS) {
    rows.push(
      <ReceiptInputRow
        key={label}
        label={label}
        required={REQUIRED.has(label)}
        numeric={NUMERIC.has(label)}
        placeholder={`请输入${label}`}
        value={model.field(label)}
        onChange={(text) => {
          // Stored first, because `isEnableSave` reads the texts back from the model and would
          // otherwise judge the previous one.
          model.setField(label, text);
          if (REQUIRED.has(label)) isEnableSave();
        }}
      />,
    );
    // The separators lie in the same array as the input rows, so their keys carry a suffix to
    // differ from the row's plain label.
    rows.push(
      GROUP_ENDS.has(label) ? (
        <div key={`${label}-band`} className="receipt-band" />
      ) : (
        <div key={`${label}-line`} className="receipt-divider-wrap">
          <div className="receipt-divider" />
        </div>
      ),
    );
  }
  return (
    <div className="vorin-screen" data-testid="add-receipt">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_GREY_BACK}
          onBack={() => route.close()}
          appBarName={isEdit ? s.editReceipt : s.addReceipt}
          rightFirstIcon={isEdit && model.isHaveAuthority() ? StringConstants.APPLY_DELETE : null}
          rightFirstAction={() => void deletePanel()}
          context={context}
        />
      </div>
      <div className="receipt-scroll">
        <div className="receipt-band" />
        {rows}
      </div>
      <ReceiptBottomWidget
        action={saveReceipt}
        label={s.save}
        enabled={model.saveEnabled}
        busy={model.isLoading}
      />
    </div>
  );
});

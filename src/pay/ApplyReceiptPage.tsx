/*
 * Collects an applicant, a mobile number and an invoice title for one paid order and submits them
 * through a ReceiptProvider. The page creates that provider once, loads the titles when it mounts
 * and disposes of it when it unmounts. Typing and the title pages write into the provider, and the
 * observer component draws again from it, so the page keeps no copy of the form. Submitting checks
 * name, phone and title in that order, and the first failure shows a toast and ends the attempt.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import type { PaymentRecord } from '../network/dataobject/pay/PaymentRecord';
import { AssetImage } from '../utils/ImageUtils';
import { RegUtils } from '../utils/RegUtils';
import { recordOrderNumber, recordPaid, recordTitle } from './provider/paymentRecordTexts';
import { APPLY_FIELD_NAMES, ReceiptProvider } from './provider/ReceiptProvider';
import { openAddReceipt, openReceiptList } from './receiptNavigation';
import { ReceiptBottomWidget } from './view/ReceiptBottomWidget';
import { ReceiptInputRow } from './view/ReceiptInputRow';
import '../common/view/pageFrame.css';
import './view/receipt.css';

const context = pageContext('ApplyReceiptPage');
/**
 * Taken by position: the first entry of APPLY_FIELD_NAMES has to stay the applicant and the second
 * the phone, because the checks below read the fields through these two names.
 */
const [APPLICANT, PHONE] = APPLY_FIELD_NAMES;

/** The invoice request of one paid order: its title, the applicant and a mobile number. */
export const ApplyReceiptPage = observer(function ApplyReceiptPage({
  record,
}: {
  record: PaymentRecord;
}) {
  const route = useRoute();
  // The initialiser runs for the first render, so later renders keep the same provider and the
  // text typed into it. usePage hands it the page context and route before anything else is called
  // on it.
  const [model] = useState(() => {
    const m = new ReceiptProvider();
    m.usePage(context, route);
    return m;
  });
  useEffect(() => {
    MatomoTracker.trackScreen(context, '申请开票');
    void model.getReceiptList();
    // The fields are made under the same labels that the rows and the checks use as keys; a label
    // missing here would have no field made for it.
    model.makeControllers(APPLY_FIELD_NAMES);
    return () => {
      MatomoTracker.trackEvent(context, '返回上一页面', 'back');
      model.dispose();
    };
  }, [model]);

  // Pushes the result into the provider, which the button reads as saveEnabled, so this has to run
  // after a field changes. It tests for non-empty text alone: a name of two spaces enables the
  // button and is then refused in saveApply, which trims it.
  const isEnableApply = () =>
    model.setIsEnableSave(model.field(APPLICANT) !== '' && model.field(PHONE) !== '');
  // A request on its way carries the title chosen: the title pages do not open over it, which its
  // answer could not close.
  const [actions] = useState(() => ({
    choose: oneAtATime(async () => {
      if (model.isLoading) return;
      const chosen = await openReceiptList(model);
      // Coming back without a choice gives a falsy value, and the title selected before then
      // stays.
      if (chosen) model.setSelectedReceiptInfo(chosen);
    }),
    add: oneAtATime(async () => {
      if (model.isLoading) return;
      // The first argument is undefined because no existing title is passed along; the added one
      // comes back through model.addChosen. The button state is worked out again once the page has
      // returned.
      await openAddReceipt(undefined, model.addChosen);
      isEnableApply();
    }),
  }));

  const s = DemoLocalizations.orEmpty(context);
  const saveApply = () => {
    // The keyboard goes first, so that it is down whichever way the checks end.
    dismissKeyboard();
    // A name of blanks names no one.
    const applicant = model.field(APPLICANT).trim();
    const phone = model.field(PHONE);
    // Each failed check returns at once, so one tap shows at most one toast. With both the name
    // blank and the phone malformed, the name message appears.
    if (applicant === '') return void Toast.show(context, s.inputApplyUserName);
    if (!RegUtils.isRightChinaPhone(phone)) return void Toast.show(context, s.phoneInputError);
    // Read at the moment of the tap. The title takes no part in enabling the button, so a form
    // with both fields filled can still arrive here without one.
    const title = model.selectedReceiptInfo;
    if (!title) return void Toast.show(context, s.selectTaxTitle);
    // The trimmed name is sent, while the field keeps what was typed. A record without an id sends
    // an empty string.
    void model.applyReceipt(title, applicant, phone, record.id ?? '');
  };

  ScreenUtil.init();
  const chosen = model.selectedReceiptInfo;
  // Decides two places together: when true, the heading gets its choose button and the card shows
  // the selected title; when false, the add box stands in for both. The card falls back to empty
  // text if no title is selected.
  const showTitles = model.isShowSelectedReceiptView();
  return (
    <div className="vorin-screen" data-testid="apply-receipt">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_GREY_BACK}
          onBack={() => route.close()}
          appBarName={s.applyReceipt}
          context={context}
        />
      </div>
      <div className="receipt-scroll">
        <div className="receipt-band" />
        <div className="receipt-order" data-testid="receipt-order">
          <div className="receipt-order-left">
            <div className="receipt-order-name">{recordTitle(record)}</div>
            <div className="receipt-order-number">
              {StringConstants.PAYMENT_RECORD_NUMBER}
              {recordOrderNumber(record)}
            </div>
          </div>
          <div className="receipt-order-fee">
            {recordPaid(record)}
            <span className="receipt-order-yuan">{StringConstants.PAYMENT_RECORD_YUAN}</span>
          </div>
        </div>
        <div className="receipt-band" />
        <div className="receipt-title-block">
          <div className="receipt-title-head">
            <span>
              <span className="receipt-required">*</span>发票抬头
            </span>
            {showTitles ? (
              <button
                type="button"
                className="vorin-text-btn receipt-choose"
                onClick={() => void actions.choose()}
              >
                {s.selectCompany}
              </button>
            ) : null}
          </div>
          {showTitles ? (
            <div className="receipt-card" data-testid="receipt-chosen">
              <div className="receipt-card-name">{chosen?.ent_name ?? ''}</div>
              <div className="receipt-card-tax">{chosen?.ent_taxid ?? ''}</div>
            </div>
          ) : (
            <button
              type="button"
              className="vorin-text-btn receipt-add-box"
              data-testid="receipt-add-box"
              onClick={() => void actions.add()}
            >
              <AssetImage src="images/receipt_add_blue_icon.png" width={18} height={18} />
              {s.addReceipt}
            </button>
          )}
        </div>
        <div className="receipt-band" />
        {APPLY_FIELD_NAMES.map((label) => (
          <div key={label}>
            <ReceiptInputRow
              label={label}
              required
              placeholder={label === APPLICANT ? '请输入姓名' : `请输入${label}`}
              value={model.field(label)}
              onChange={(text) => {
                model.setField(label, text);
                // Runs after setField, since it reads the fields back from the provider; in the
                // other order the button would lag one keystroke behind.
                isEnableApply();
              }}
            />
            <div className="receipt-divider-wrap">
              <div className="receipt-divider" />
            </div>
          </div>
        ))}
      </div>
      <ReceiptBottomWidget
        action={saveApply}
        label={s.commitApply}
        enabled={model.saveEnabled}
        busy={model.isLoading}
      />
    </div>
  );
});

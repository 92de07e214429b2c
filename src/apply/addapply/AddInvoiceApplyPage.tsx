/*
 * Shows an invoice form in two stages: the contract row comes first, and type, title, amount and
 * details follow once a contract id is set. One AddInvoiceApplyProvider serves the form and the
 * contract sheet, so the sheet can mark the current contract and reuse a list that is already
 * loaded. The sheet and the title page both resolve with the user's choice, which the form then
 * stores in the model. While the amount is over the limit, a notice takes the place of the submit
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FontSizeUtil } from '../../common/FontSizeUtil';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useRoute } from '../../common/navigation/PageStackView';
import { pageContext } from '../../common/PageContext';
import { ErrorView, SelectBtn } from '../../common/view/CommonView';
import { GrowingTextArea } from '../../common/view/GrowingTextArea';
import { Loading } from '../../common/view/Loading';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AssetImage } from '../../utils/ImageUtils';
import { AddInvoiceApplyProvider } from './provider/AddInvoiceApplyProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { INVOICE_LABELS, InvoiceInfoPage } from './view/InvoiceInfoPage';
import { keptChange } from '../../common/view/composedInput';
import './view/invoicePages.css';

const context = pageContext('AddInvoiceApplyPage');

/** "请选择合同": the customer's contracts, fetched once; a tap closes with the contract's id. */
const SelectContractBottomSheet = observer(function SelectContractBottomSheet({
  model,
}: {
  /**
   * This is the form's own model, not one made for the sheet, so the loaded contracts outlive the
   * sheet.
   */
  model: AddInvoiceApplyProvider;
}) {
  const route = useRoute();
  useEffect(() => {
    // Undefined means not loaded yet. A loaded but empty list is a valid answer, so opening the
    // sheet again does not fetch it a second time.
    if (model.contracts === undefined) void model.getContract();
  }, [model]);
  const list = model.contracts;
  // The order of the cases matters. Failure is tested first, since a failed load can leave the
  // list undefined and would otherwise look like one still running. Then undefined shows the
  // spinner, an empty list the "no data" text, and anything else the chips.
  return (
    <div className="vin-sheet" data-testid="contract-sheet">
      <div className="vin-sheet-head">
        <span>请选择合同</span>
        <button type="button" className="vin-edit" aria-label="关闭" onClick={() => route.close()}>
          <AssetImage src="images/app_bar_close.png" width={18} height={18} />
        </button>
      </div>
      <div className="vin-sheet-body">
        {model.contractsFailed ? (
          <ErrorView retry={() => model.getContract()} />
        ) : list === undefined ? (
          <span className="vin-sheet-centre">
            <Loading color="var(--vorin-blue)" size={30} strokeWidth={3} />
          </span>
        ) : list.length === 0 ? (
          <span className="vin-sheet-centre vin-sheet-empty">暂无数据</span>
        ) : (
          list.map((contract, i) => (
            <button
              key={i}
              type="button"
              className={`vin-chip${contract.id === model.contractId ? ' vin-chip-on' : ''}`}
              data-testid="contract-chip"
              onClick={() => route.close(contract.id)}
            >
              {contract.id ?? ''}
            </button>
          ))
        )}
      </div>
    </div>
  );
});

/** "发票申请": a general or special invoice against one of the customer's contracts. */
export const AddInvoiceApplyPage = observer(function AddInvoiceApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  // The hook receives a way to build the provider and hands back the form object, which supplies
  // the model, the submit function and the frame's state together.
  const form = useCustomerForm(
    () => new AddInvoiceApplyProvider(context, customer),
    context,
    '添加发票申请',
  );
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  // Lets the user pick a contract in a bottom sheet and waits for the id. The keyboard is
  // dismissed first so that it doesn't stay up over the sheet.
  const pickContract = async () => {
    dismissKeyboard();
    const id = await showCustomModalBottomSheet<string>(
      () => <SelectContractBottomSheet model={model} />,
      context,
      { backgroundColor: 'transparent', isScrollControlled: true },
    );
    // Closing the sheet by its cross gives no value, and a contract without an id gives none
    // either. In both cases the earlier choice and the fields filled in for it stay.
    if (typeof id === 'string') model.setSelectContract(id);
  };
  // Serves both the button that adds a first title and the one that swaps a chosen title. The page
  // is imported on demand, and its props are read from the model when that import resolves.
  const chooseHeader = async () => {
    // The model stores whether the invoice is general, while the title page asks whether it is
    // special, hence the negation.
    const header = await GetUtil.to<Invoice>(
      import('./ChooseInvoicePage').then(({ ChooseInvoicePage }) => (
        <ChooseInvoicePage
          headers={model.headerList()}
          special={!model.general}
          contractId={model.contractId}
        />
      )),
    );
    // Returning without a choice keeps the title already shown.
    if (header) model.setSelectInvoice(header);
  };
  // Over the limit the submit button is not drawn at all, so there is nothing to tap until the
  // amount comes down. The notice names the contract amount: 5000 is shown as 5000, an unknown
  // amount as '*'. Testing for undefined and not for truthiness lets an amount of 0 appear as 0.
  const bottom = model.overLimit ? (
    <div className="vin-limit" data-testid="invoice-limit">
      <AssetImage
        src="images/clue_merge_customer_hint_icon.png"
        width={18}
        height={18}
        tint="var(--vorin-red)"
      />
      {`${t.invoiceLargestAmount}${model.contractAmount === undefined ? '*' : String(model.contractAmount)}${t.yuan}`}
    </div>
  ) : (
    AddApplyCommonView.buildBottomBtn(context, t.commitApply, model.bottomBtnDisabled, form.submit)
  );
  // Decides both the text of the contract row and whether the rest of the form exists. The amount
  // field has autoFocus, so it takes the focus when it is mounted, which happens as the first
  // contract is chosen.
  const chosen = model.contractId !== '';
  // The amount field is sized by its text so that the unit stands right behind the digits: four
  // characters give 12 + 18 × 4 = 84 units. While empty it takes most of the screen width, which
  // leaves a large area to tap, and the unit is left out. The detail field starts with one row and
  // grows up to five, and its lineHeight must match the text's real line height or the computed
  // height would not fit the lines.
  return (
    <CustomerFormFrame
      form={form}
      testId="invoice-apply-page"
      title={t.tabBarItemInvoice}
      context={context}
      bottom={bottom}
    >
      {AddApplyCommonView.buildCustomer(t.customer, customer.name, customer.id)}
      {AddApplyCommonView.buildDivider()}
      <div
        className="vac-row vac-tappable"
        data-testid="contract-row"
        onClick={() => void pickContract()}
      >
        <span className="vac-label">
          <span className="vac-required">*</span>
          {t.contract}
        </span>
        <span className={`vac-value${chosen ? '' : ' vac-hint'}`}>
          {chosen ? model.contractId : t.selectContract}
        </span>
      </div>
      {chosen ? (
        <>
          {AddApplyCommonView.buildDivider()}
          <div className="vac-row">
            <span className="vac-label">
              <span className="vac-required">*</span>
              {t.invoiceType}
            </span>
            <span className="vin-types">
              {([true, false] as const).map((general) => (
                <span key={String(general)} className="vin-type">
                  <SelectBtn
                    selected={model.general === general}
                    text={general ? t.commercialInvoice : t.specialInvoice}
                    onTap={() => model.setCommercialInvoice(general)}
                  />
                </span>
              ))}
            </span>
          </div>
          {AddApplyCommonView.buildDivider()}
          <div className="vin-head-block">
            <div className="vin-head-title">
              <span>
                <span className="vac-required">*</span>
                {t.invoiceTitle}
              </span>
              {model.chosenHeader ? (
                <button type="button" className="vin-choose" onClick={() => void chooseHeader()}>
                  {t.chooseInvoice}
                </button>
              ) : null}
            </div>
            {model.chosenHeader ? (
              <InvoiceInfoPage
                labels={INVOICE_LABELS}
                invoice={model.chosenHeader}
                grey={model.general}
              />
            ) : (
              <button type="button" className="vin-add-box" onClick={() => void chooseHeader()}>
                <span className="vin-plus">+</span>添加抬头
              </button>
            )}
          </div>
          {AddApplyCommonView.buildDivider()}
          <div className="vac-row">
            <span className="vac-label">
              <span className="vac-required">*</span>
              {t.invoiceAmount}
            </span>
            <span className="vac-value">
              <input
                className="vac-input"
                style={{
                  flex: 'none',
                  width:
                    model.amountText === ''
                      ? 'calc(100vw - var(--u) * 280)'
                      : `calc(var(--u) * ${12 + 18 * model.amountText.length})`,
                }}
                inputMode="numeric"
                autoFocus
                data-testid="invoice-amount"
                value={model.amountText}
                onChange={keptChange((typed) => {
                  // The model sees the typed text first and decides what becomes of it; the field
                  // does not keep it on its own account.
                  model.onTextChange(typed);
                  // Read after the call above, so it is the text the model has settled on. If the
                  // model kept its old text, that is what goes back to the field in place of the
                  // typed one.
                  return model.amountText;
                })}
              />
              {model.amountText !== '' ? <span className="vac-unit">{t.yuan}</span> : null}
            </span>
          </div>
          {AddApplyCommonView.buildDivider()}
          <div className="vac-row vin-detail-row">
            <span className="vac-label">
              <span className="vac-required">*</span>
              {t.invoiceDetails}
            </span>
            <GrowingTextArea
              className="vac-textarea vin-detail"
              rows={1}
              maxLines={5}
              lineHeight={FontSizeUtil.px(32) * 1.4}
              data-testid="invoice-detail"
              value={model.detailText}
              onText={model.onDetailChange}
            />
          </div>
        </>
      ) : null}
    </CustomerFormFrame>
  );
});

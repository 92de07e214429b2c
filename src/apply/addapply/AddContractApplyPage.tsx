/*
 * Collects the data of a contract application in one model, which useCustomerForm makes from the
 * given factory and returns inside the form object. The inputs and selectors report changes to the
 * model's handlers, and the observer redraws from its fields. Product lines take a longer way: a
 * picker page or an editor page gets the current lines and resolves with a new list, which
 * replaces the old one in the model. CustomerFormFrame receives the same form object and draws the
 * frame around the fields.
 */
import { observer } from 'mobx-react-lite';
import { dismissKeyboard } from '../../common/keyboard';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import type { ContractProduct } from '../../network/dataobject/apply/ContractProduct';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { ImageUtils } from '../../utils/ImageUtils';
import {
  AddContractApplyPageProvider,
  CONTRACT_TYPES,
  SIGNING_TYPES,
} from './provider/AddContractApplyPageProvider';
import { PickRow } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import './view/accountFormRows.css';

const context = pageContext('AddContractApplyPage');

/** "合同申请": a new or renewed sales contract with the customer. */
export const AddContractApplyPage = observer(function AddContractApplyPage({
  customer,
  isNeedArrow,
}: {
  customer: Customer;
  /**
   * Affects the customer row alone, where it is handed on as an option.
   */
  isNeedArrow: boolean;
}) {
  // The hook gets a factory, not a finished provider, so a re-render of this page does not by
  // itself construct another model and lose what was entered.
  const form = useCustomerForm(
    () => new AddContractApplyPageProvider(context, customer),
    context,
    '添加合同申请',
  );
  // Taking the model out of the form is harmless to MobX tracking, but its fields have to be read
  // from it during the render; a value copied out earlier would not redraw the page.
  const { model } = form;
  const t = DemoLocalizations.orEmpty(context);
  // Opens the product picker with the lines chosen so far and stores what it returns. The keyboard
  // is dismissed first, so that it doesn't stay up over the new page.
  const selectProducts = async () => {
    dismissKeyboard();
    // The picker's code is imported at the tap, and the navigation gets a promise of the element.
    // The element is made when the import resolves, so productLines is read then and not at the
    // moment of the tap.
    const lines = await GetUtil.to<ContractProduct[]>(
      import('./SelectMultiProductPage').then(({ SelectMultiProductPage }) => (
        <SelectMultiProductPage lines={model.productLines} returnDirectly={false} />
      )),
    );
    // A page closed without a result leaves the lines alone. An empty array is truthy and is
    // stored, so removing all the products takes effect.
    if (lines) model.setProductLines(lines);
  };
  // The counterpart of selectProducts for lines that already exist. Its button is drawn only when
  // there is at least one line, so the editor doesn't start from an empty list here.
  const editProducts = async () => {
    dismissKeyboard();
    const lines = await GetUtil.to<ContractProduct[]>(
      import('./EditMultiProductPage').then(({ EditMultiProductPage }) => (
        <EditMultiProductPage lines={model.productLines} fromPicker={false} />
      )),
    );
    // The result replaces the whole list and is not merged: three lines that come back as two
    // leave two, while leaving the editor without a result keeps all three.
    if (lines) model.setProductLines(lines);
  };
  // Switches three parts together. With no lines the product row shows its hint and there are
  // neither cards nor an edit link; with one or more the hint goes and both appear.
  const hasLines = model.productLines.length > 0;
  return (
    <CustomerFormFrame
      form={form}
      testId="contract-apply-page"
      title={t.contractApplication}
      context={context}
      backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
    >
      {AddApplyCommonView.buildCustomer(t.customer, customer.name, customer.id, { isNeedArrow })}
      <div className="vaf-gap" />
      {AddApplyCommonView.buildOneLineInputView(
        t.firstParty,
        '请输入甲方',
        model.onFirstPartyChanged,
        {
          isRequired: true,
        },
      )}
      <div className="vaf-gap" />
      {AddApplyCommonView.buildSelect(
        '合同类型',
        CONTRACT_TYPES,
        [model.contractType],
        model.clickContractItem,
      )}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildSelect(
        '签约类型',
        SIGNING_TYPES,
        [model.signingType],
        model.clickTypeItem,
      )}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildSelectTime(model.signDate, context, model.onSignTimeSelect)}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildTimeDuration(
        model.startDate,
        model.endTime,
        context,
        model.onEndTimeSelect,
        model.onStartTimeSelect,
      )}
      <div className="vaf-gap" />
      {AddApplyCommonView.buildOneLineInputView(
        '合同额',
        '请输入合同额',
        model.onContractAmountChanged,
        {
          isRequired: true,
          keyboardType: 'decimal',
          unit: '元',
        },
      )}
      {AddApplyCommonView.buildDivider()}
      {AddApplyCommonView.buildOneLineInputView('毛利', '请输入毛利', model.onGrossProfitChanged, {
        keyboardType: 'decimal',
        unit: '元',
      })}
      <div className="vaf-gap" />
      <PickRow
        testId="product-info"
        title={t.productInfo}
        hint="请添加产品"
        showHint={!hasLines}
        optional
        onTap={() => void selectProducts()}
      />
      {hasLines ? (
        <div className="vaf-cards" data-testid="contract-lines">
          {model.productLines.map((line, i) => (
            <div key={i} className="vaf-card" data-testid="contract-line-card">
              <span className="vaf-card-icon">
                {ImageUtils.buildProductImageByUrl(line.productPicture)}
              </span>
              <span className="vaf-card-lines">
                <span className="vaf-card-name">{line.name ?? ''}</span>
                <span>{`账号数量：${line.count ?? ''}`}</span>
                <span>{`金额：${line.total_price ?? ''}`}</span>
              </span>
            </div>
          ))}
        </div>
      ) : null}
      {hasLines ? (
        <div className="vaf-link-row">
          <button type="button" className="vaf-link" onClick={() => void editProducts()}>
            修改产品信息
          </button>
        </div>
      ) : null}
    </CustomerFormFrame>
  );
});

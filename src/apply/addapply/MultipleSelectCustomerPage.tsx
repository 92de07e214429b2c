/*
 * Lets the user tick several customers in a shared search list and returns them on confirm.
 * MultipleCustomerSelectProvider owns the rows, the search and the ticked list; this page supplies
 * the look of a row, the heading for recent contacts and the confirm bar. Loading starts when the
 * page mounts, and the provider is disposed when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { AppRightStyle } from '../../common/view/AppRightStyle';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AssetImage } from '../../utils/ImageUtils';
import { MultipleCustomerSelectProvider } from './provider/MultipleCustomerSelectProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { SearchPickerPage } from './view/SearchPickerPage';
import './view/attendanceForms.css';

const context = pageContext('MultipleSelectCustomerPage');

const TICKED = 'images/clue_merge_customer_check_icon.png';
const UNTICKED = 'images/clue_merge_customer_check_normal_icon.png';

/**
 * "选择客户" of a trip: ticks several customers, from the recent ones or a name search, and closes
 * with them in the order ticked on "确定" (nothing from its back arrow).
 */
export const MultipleSelectCustomerPage = observer(function MultipleSelectCustomerPage() {
  // Called only by the confirm button, with a copy of the ticked list, so the caller owns an array
  // that is separate from the model's own.
  const close = useCloseOnce();
  const [model] = useState(() => new MultipleCustomerSelectProvider(context));
  // The recent customers are requested without waiting, so the page appears at once and fills when
  // they arrive. The cleanup belongs to the same model, which is why model is the dependency.
  useEffect(() => {
    void model.recentContactCustomer();
    return () => model.dispose();
  }, [model]);
  const t = DemoLocalizations.orEmpty(context);
  // With nothing ticked the text with 0 is still rendered but in a transparent colour; from 1 on
  // it turns blue.
  const count = model.selectedCount;
  return (
    <SearchPickerPage<Customer>
      testId="multiple-select-customer-page"
      shadow
      title={t.selectCustomer}
      hint={t.customerName}
      emptyText={t.noOptionalCustomers}
      model={model}
      titleRight={
        new AppRightStyle(count > 0 ? 'var(--vorin-blue)' : 'transparent', `${t.selected} ${count}`)
      }
      header={model.isRecent ? <div className="vat-heading">{t.recentContact}</div> : null}
      onPick={model.onItemClick}
      row={(customer) => (
        <>
          {/* Ticks of a multiple choice: a filled check circle, else an empty ring. */}
          {model.isSelected(customer) ? (
            <AssetImage src={TICKED} width={24} height={24} />
          ) : (
            <AssetImage src={UNTICKED} width={24} height={24} tint="var(--vorin-slate-light)" />
          )}
          <span className="vsp-row-text">{customer.name ?? ''}</span>
        </>
      )}
      bottom={
        <div className="vat-bottom-bar">
          {AddApplyCommonView.buildBottomBtn(context, t.confirm, model.btnDisable, () =>
            close([...model.selectedList]),
          )}
        </div>
      }
    />
  );
});

/*
 * Edits one invoice header through a provider that holds the field values, knows which are
 * required and does the saving. Typing goes through model.input into model.fields, which feeds the
 * controlled inputs again. Saving reports twice: onSaved tells the opener about the saved header,
 * while the close callback ends the page with it. A separate overlay object is shared by the frame
 * and the save call.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../../common/StringConstants';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import { AddOrEditorInvoiceProvider, INVOICE_FIELDS } from './provider/AddInvoiceApplyProvider';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import './view/invoicePages.css';

const context = pageContext('AddOrEditorInvoicePage');

/**
 * "添加抬头" or "编辑抬头": the six company fields of an invoice header, those the invoice type
 * needs marked; "保存" adds or edits it on the server, hands the saved header to `onSaved` as soon
 * as the service took it, and closes with it after the success card.
 */
export const AddOrEditorInvoicePage = observer(function AddOrEditorInvoicePage({
  header,
  special,
  contractId,
  onSaved,
}: {
  header: Invoice | undefined;
  /**
   * Passed on to the provider, whose isRequired decides which rows carry the star.
   */
  special: boolean;
  contractId: string;
  onSaved?: (saved: Invoice) => void;
}) {
  const close = useCloseOnce();
  // The lazy initializer runs for the first render's props; a later change of header, special or
  // contractId does not reach the provider, so another header needs a newly mounted page.
  const [model] = useState(
    () => new AddOrEditorInvoiceProvider(context, header, special, contractId),
  );
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  useEffect(() => MatomoTracker.trackScreen(context, '添加/修改发票抬头'), []);
  // aria-disabled announces the state but does not block the click, so model.save is also called
  // while the form is incomplete. Wide bands follow the rows with index 1 and 3, which groups the
  // rows as 0–1, 2–3 and the rest; reordering INVOICE_FIELDS therefore changes the groups too.
  return (
    <ApplyFormFrame
      testId="invoice-header-editor"
      title={model.adding ? '添加抬头' : '编辑抬头'}
      context={context}
      overlay={overlay}
      backIcon={StringConstants.APP_BAR_GREY_BACK}
      onBack={() => close()}
      bottom={
        <button
          type="button"
          className={`vin-save${model.complete ? '' : ' vin-save-off'}`}
          data-testid="header-save"
          aria-disabled={!model.complete}
          onClick={() => void model.save(overlay, (saved) => close(saved), onSaved)}
        >
          保存
        </button>
      }
    >
      <div className="vin-band" />
      {INVOICE_FIELDS.map(([label, key, keyboard], i) => (
        <div key={key}>
          <label className="vin-row">
            <span className="vin-label">
              {model.isRequired(key) ? <span className="vac-required vin-star">*</span> : null}
              {label}
            </span>
            <input
              className="vin-input"
              inputMode={keyboard}
              placeholder={`请输入${label}`}
              value={model.fields[key] ?? ''}
              onChange={(e) => model.input(key, e.target.value)}
            />
          </label>
          {i === 1 || i === 3 ? <div className="vin-band" /> : <div className="vin-line" />}
        </div>
      ))}
    </ApplyFormFrame>
  );
});

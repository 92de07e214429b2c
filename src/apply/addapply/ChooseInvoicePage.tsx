/*
 * Lists invoice headers and closes with the one tapped, or without a value from the back arrow.
 * The list is the caller's own array, and adding a header appends to it in place, so the caller
 * sees the addition even if no header is chosen. Both adding and editing go through editHeader,
 * which opens the editor on top of this page. After the editor closes the user is back on the list
 * and still has to tap a card to choose.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { EmptyView } from '../../common/view/CommonView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import type { Invoice } from '../../network/dataobject/apply/Invoice';
import { AssetImage } from '../../utils/ImageUtils';
import { INVOICE_LABELS, invoiceValue } from './view/InvoiceInfoPage';
import '../../common/view/pageFrame.css';
import './view/invoicePages.css';

const context = pageContext('ChooseInvoicePage');

/** Pushes the header editor; `onSaved` hears the saved header; completes when the editor closed. */
async function editHeader(
  header: Invoice | undefined,
  special: boolean,
  contractId: string,
  onSaved?: (saved: Invoice) => void,
): Promise<void> {
  // The dynamic import loads the editor's module when it is first needed. The header the editor
  // closes with is awaited but dropped, so a caller that wants the saved header must pass onSaved.
  await GetUtil.to<Invoice>(
    import('./AddOrEditorInvoicePage').then(({ AddOrEditorInvoicePage }) => (
      <AddOrEditorInvoicePage
        header={header}
        special={special}
        contractId={contractId}
        onSaved={onSaved}
      />
    )),
  );
}

/**
 * "选择发票抬头": the headers of the form's contract (the form's own list, where a header added
 * here stays); a tap chooses one, the pen edits it, "添加抬头" adds one.
 */
export const ChooseInvoicePage = observer(function ChooseInvoicePage({
  headers,
  special,
  contractId,
}: {
  /**
   * Must be an observable array for an added header to show up by itself: the push below changes
   * the array in place, without any React state being set. Replacing the array here would leave
   * the caller with the old one.
   */
  headers: Invoice[];
  special: boolean;
  contractId: string;
}) {
  const close = useCloseOnce();
  // Runs on mount; coming back from the editor does not count as another view as long as this page
  // stays mounted beneath it.
  useEffect(() => MatomoTracker.trackScreen(context, '选择发票'), []);
  // The added header is listed as soon as it is saved, also when the editor is left during its card.
  const add = () =>
    editHeader(undefined, special, contractId, (saved) => runInAction(() => headers.push(saved)));
  // The end line belongs to the filled branch, so an empty list shows the empty view alone. The
  // add button stands outside both branches and stays reachable with no headers. A missing payer
  // name or value is drawn as empty text, with the label kept.
  return (
    <div className="vorin-screen vorin-screen-white" data-testid="choose-invoice-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_GREY_BACK}
          onBack={() => close()}
          appBarName="选择发票抬头"
        />
      </div>
      <div className="vorin-screen-body vin-list">
        {headers.length === 0 ? (
          <EmptyView text="暂无数据" image="images/common_error_icon.png" />
        ) : (
          <>
            {headers.map((header, i) => (
              <div
                key={i}
                className="vin-card"
                data-testid="invoice-card"
                onClick={() => close(header)}
              >
                <div className="vin-card-title">
                  <span className="vin-card-name">{header.payer_name ?? ''}</span>
                  <button
                    type="button"
                    className="vin-edit"
                    aria-label="编辑"
                    onClick={(e) => {
                      // The pen lies inside the card, whose own click closes the page with this
                      // header. Without stopping the bubbling, a tap on the pen would also choose
                      // the header and leave.
                      e.stopPropagation();
                      // No onSaved here: the header already has its card, and the callback used
                      // for adding would push the saved one as a second entry.
                      void editHeader(header, special, contractId);
                    }}
                  >
                    <AssetImage src="images/invoice_edit_icon.png" width={18} height={18} />
                  </button>
                </div>
                {INVOICE_LABELS.map((label) => (
                  <div key={label} className="vin-card-line">
                    {`${label}: ${invoiceValue(header, label) ?? ''}`}
                  </div>
                ))}
              </div>
            ))}
            <div className="vin-end">已显示全部</div>
          </>
        )}
      </div>
      <button type="button" className="vin-add" onClick={() => void add()}>
        添加抬头
      </button>
    </div>
  );
});

/*
 * Shared form body for more than one kind of application: the caller supplies the texts, the page
 * context and a kind object, and the kind goes to the provider as well as steering the layout. The
 * provider holds the type, the times and the picked files, and the rows call its methods.
 * Submission and closing run through the form object given to CustomerFormFrame.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import { oncePerTap } from '../../common/view/lastTouch';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AssetImage } from '../../utils/ImageUtils';
import {
  AttachmentApplyProvider,
  type AttachmentFormKind,
} from './provider/AttachmentApplyProvider';
import { RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { ChargeModeRow, ExpectTimeRow, FileRow } from './view/AttachmentRows';
import { FormRow } from './view/FormRow';

/**
 * The form of a public-opinion report or a document for the picked customer: the type, the charge
 * mode (reports), the expected time, optional attachments and a remark; closes with true after
 * filing and with false from its back arrow.
 */
export const AttachmentApplyForm = observer(function AttachmentApplyForm({
  customer,
  kind,
  context,
  title,
  typeLabel,
  pageView,
  testId,
}: {
  customer: Customer;
  /**
   * Read here for withChargeMode, which shows or leaves out the charge mode row together with its
   * divider, and handed to the provider when that is created.
   */
  kind: AttachmentFormKind;
  /**
   * Comes from the caller rather than from a module constant, so that tracking, texts and provider
   * work under the context of the page that uses the form.
   */
  context: PageContext;
  title: string;
  typeLabel: string;
  pageView: string;
  testId: string;
}) {
  const form = useCustomerForm(
    () => new AttachmentApplyProvider(context, customer, kind),
    context,
    pageView,
    true,
  );
  // The tap guard below sits in useState because the list is drawn again after a removal: a
  // wrapper made anew on each render could not remember the tap that came before. It stays bound
  // to the removeFile of the first render's model.
  const { model } = form;
  // The next file slides up under the finger: a double tap removes one file.
  const [removeFile] = useState(() => oncePerTap(model.removeFile));
  const t = DemoLocalizations.orEmpty(context);
  // File rows are keyed by position, so a removal shifts the later files into existing rows. With
  // files A, B and C, deleting index 1 leaves A at 0 and C at 1: the row that showed B now shows
  // C, and the row with key 2 goes. The file block is left out while nothing is picked.
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      spaced
      testId={testId}
      title={title}
      context={context}
    >
      {AddApplyCommonView.buildDivider()}
      {kind.withChargeMode ? (
        <>
          <ChargeModeRow isFree={model.isFree} onChange={model.setFree} />
          {AddApplyCommonView.buildDivider()}
        </>
      ) : null}
      <FormRow label={typeLabel} onTap={() => void model.showSelectTypeDialog()}>
        <span className="vat-value" data-testid="apply-type">
          {model.selectedType}
        </span>
        <AssetImage src="images/clue_arrow_icon.png" className="vat-arrow" />
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <ExpectTimeRow state={model.expect} />
      <div className="vac-row vat-gap">
        <span className="vat-column">
          <span>{t.customerInfo}</span>
          <span className="vat-note">{t.customerInfoDes}</span>
        </span>
        <button type="button" className="vat-outline-btn" onClick={() => void model.uploadClick()}>
          {t.upload}
        </button>
      </div>
      {model.pickedFiles.length > 0 ? (
        <div className="vat-files">
          {model.pickedFiles.map((file, i) => (
            <FileRow key={i} name={file.name} onDelete={() => removeFile(i)} />
          ))}
        </div>
      ) : null}
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});

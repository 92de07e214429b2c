/*
 * Collects a data service request in a provider and shows it through the shared customer form
 * frame. The charge mode and the remark are written by setters, while the expected time has a
 * state object of its own that its row receives whole. The spreadsheet part switches between an
 * upload button and a file row depending on model.file. The provider has to be disposed when the
 * page goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AddShuJuFuWuApplyProvider } from './provider/AddShuJuFuWuApplyProvider';
import { RemarkRows } from './view/AccountFormRows';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { CustomerFormFrame, useCustomerForm } from './view/ApplyFormFrame';
import { ChargeModeRow, ExpectTimeRow, FileRow } from './view/AttachmentRows';
import { FormRow } from './view/FormRow';

const context = pageContext('AddShuJuFuWuApplyPage');

/**
 * "数据服务申请" for the picked customer: the charge mode, the expected time, one spreadsheet
 * filled from the template and a remark; closes with true after filing, false from its back arrow.
 */
export const AddShuJuFuWuApplyPage = observer(function AddShuJuFuWuApplyPage({
  customer,
}: {
  customer: Customer;
}) {
  const form = useCustomerForm(
    () => new AddShuJuFuWuApplyProvider(context, customer),
    context,
    '添加数据服务申请',
    true,
  );
  const { model } = form;
  // The effect does nothing on mount; its returned cleanup disposes the provider on unmount, or
  // when form.model becomes another object, in which case the old one is disposed.
  useEffect(() => () => model.dispose(), [model]);
  const t = DemoLocalizations.orEmpty(context);
  // One slot serves the attachment: with model.file set, the upload button gives way to the file's
  // row, so a second file cannot be picked beside the first. Deleting the file brings the button
  // back.
  return (
    <CustomerFormFrame
      form={form}
      customerRow={customer}
      spaced
      testId="data-service-apply-page"
      title={t.tabBarItem_shujufuwushenqing}
      context={context}
    >
      {AddApplyCommonView.buildDivider()}
      <ChargeModeRow isFree={model.isFree} onChange={model.setFree} />
      {AddApplyCommonView.buildDivider()}
      <ExpectTimeRow state={model.expect} />
      <FormRow label={t.attachment} gap>
        <span className="vat-value" />
        <button type="button" className="vat-link" onClick={() => void model.downloadFiles()}>
          {t.downloadTemplate}
        </button>
      </FormRow>
      <div className="vat-files">
        {model.file ? (
          <FileRow name={model.file.name} onDelete={model.removeFile} />
        ) : (
          <div className="vat-upload-line">
            <button
              type="button"
              className="vat-outline-btn"
              onClick={() => void model.uploadClick()}
            >
              {t.uploadXlsxFile}
            </button>
          </div>
        )}
      </div>
      <RemarkRows onChanged={model.setRemark} />
    </CustomerFormFrame>
  );
});

/*
 * Binds the shared AttachmentApplyForm to the document kind. The page keeps no state: it passes
 * the customer through and supplies the kind, the localized title and type label, and the
 * page-view name, so fields, validation and sending are the form's concern.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AttachmentApplyForm } from './AttachmentApplyForm';
import { DOCUMENT_FORM } from './provider/AttachmentApplyProvider';

const context = pageContext('DocumentApplyPage');

/** "文件撰写申请" for the picked customer. */
export function DocumentApplyPage({ customer }: { customer: Customer }) {
  const t = DemoLocalizations.orEmpty(context);
  return (
    <AttachmentApplyForm
      customer={customer}
      kind={DOCUMENT_FORM}
      context={context}
      title={t.documentWriting}
      typeLabel={t.documentType}
      pageView="添加文件撰写申请"
      testId="document-apply-page"
    />
  );
}

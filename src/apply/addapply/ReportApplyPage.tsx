/*
 * Sets up the shared attachment form as a public-opinion report for one customer: the form kind,
 * titles and tracking name are fixed here, and all input and filing are left to that form.
 */
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AttachmentApplyForm } from './AttachmentApplyForm';
import { REPORT_FORM } from './provider/AttachmentApplyProvider';

const context = pageContext('ReportApplyPage');

/** "舆情报告申请" for the picked customer. */
export function ReportApplyPage({ customer }: { customer: Customer }) {
  const t = DemoLocalizations.orEmpty(context);
  return (
    <AttachmentApplyForm
      customer={customer}
      kind={REPORT_FORM}
      context={context}
      title={t.publicOpinionReport}
      typeLabel={t.reportingType}
      pageView="添加舆情报告申请"
      testId="report-apply-page"
    />
  );
}

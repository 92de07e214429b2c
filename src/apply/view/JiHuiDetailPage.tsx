/*
 * Lays out an opportunity application from the loosely typed workflow.detail: applicant and
 * customer, one box per product, budget and expected deal time, then the timeline. Values pass
 * through the detailTexts helpers before they are shown, because the detail gives no guarantee
 * about its shape. The page holds no state.
 */
import {
  ApplicantCustomerHeader,
  DetailPage,
  DetailTimeline,
  FieldRows,
  Gap,
  ProductIcon,
} from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import { asList, asMap, budgetText, dateDouble, isMap, text } from './detailTexts';

/** The read view of an opportunity application. */
export function JiHuiDetailPage(props: DetailViewProps) {
  const { workflow } = props;
  const detail = workflow.detail;
  const customer = asMap(detail?.customer);
  // Entries that are not maps are dropped so that client_logo and client_name can be read below; a
  // list of one map and one null gives one box.
  const apps = asList(detail?.apps).filter(isMap);
  return (
    <DetailPage testId="opportunity-detail">
      <ApplicantCustomerHeader
        name={text(customer?.name)}
        nickName={workflow.applicant?.nick_name}
        customerId={text(customer?.id)}
      />
      <Gap />
      <div className="vd-block" style={{ paddingBottom: 'calc(var(--u) * 10)' }}>
        <div className="vd-title">{T.product}</div>
        {apps.map((app, i) => (
          <div className="vd-grey-box" key={i} data-testid="opportunity-product">
            <ProductIcon url={app.client_logo} />
            <span className="vd-one-line">{text(app.client_name)}</span>
          </div>
        ))}
      </div>
      <Gap />
      <FieldRows
        rows={[
          { label: T.budget, value: budgetText(detail?.budget) },
          { label: T.expectdeal_time, value: dateDouble(detail?.expectdeal_time) },
        ]}
      />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}

/*
 * Lays out a contract application as groups of label and value rows, followed by the product table
 * and the approval timeline. Values go from the workflow's detail through the text helpers into
 * rows, which take either a plain string or a text with its own colour. Groups draw the dividers,
 * so rows carry none. Nothing is held in state: the product list is parsed again on each render.
 */
import { Fragment, type ReactNode } from 'react';
import { toCssColor } from '../../common/view/color';
import { ContractProduct } from '../../network/dataobject/apply/ContractProduct';
import { ImageUtils } from '../../utils/ImageUtils';
import { AddApplyCommonView } from '../addapply/view/ApplyCommonView';
import { CommonDetailView } from './CommonDetailView';
import { DetailPage, DetailTimeline } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import {
  amountText,
  dateShort,
  firstCustomerName,
  grossProfitText,
  linePriceText,
  MISSING_COLOR,
  signTypeText,
  text,
  validityText,
  type ValueText,
} from './detailTexts';
import './ContractDetailPage.css';

/** The product lines of the application; none when the list cannot be read. */
function productLines(value: unknown): ContractProduct[] {
  // This runs during render, so an exception let through here would take down the whole page
  // instead of just the product table.
  try {
    return ContractProduct.getContractProductList(value ?? null);
  } catch {
    // An empty list leads the product section to its "未填写" row, the same as for an application
    // without products.
    return [];
  }
}

function Row({ label, value }: { label: string; value: string | ValueText }) {
  // A plain string is wrapped without a colour, and the row view then falls back to its default.
  // The test below is against undefined, so a colour of 0 would still be converted.
  const v = typeof value === 'string' ? { text: value } : value;
  return (
    <div className="vc-row" data-testid="detail-row">
      {CommonDetailView.buildStringView(label, v.text, {
        contentColor: v.color === undefined ? undefined : toCssColor(v.color),
      })}
    </div>
  );
}

/**
 * `children` must be an array because it is mapped directly; a lone JSX child would arrive as a
 * bare element, so callers pass an array literal even for one row. Dividers depend on the index
 * alone: four rows get three dividers, and a null child would still get one.
 */
function Group({ first, children }: { first?: boolean; children: ReactNode[] }) {
  return (
    <div className={first ? 'vc-group vc-group-first' : 'vc-group'}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && AddApplyCommonView.buildDivider()}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

function Products({ lines }: { lines: ContractProduct[] }) {
  // Without lines the table and its column heads are left out, and a single row in the
  // missing-value colour takes their place.
  if (lines.length === 0) {
    return (
      <div className="vc-group">
        <Row label="产品信息" value={{ text: '未填写', color: MISSING_COLOR }} />
      </div>
    );
  }
  // The first row serves as the heading, hence its empty value. In the lines, a count of 0 is
  // printed as 0; only null or undefined leaves the cell blank.
  return (
    <div className="vc-group vc-products" data-testid="contract-products">
      <Row label="产品信息" value="" />
      <div className="vc-table">
        <div className="vc-table-row vc-table-head">
          <span className="vc-col-name">产品</span>
          <span className="vc-col-count">账号数量</span>
          <span className="vc-col-price">金额</span>
        </div>
        {lines.map((line, i) => (
          <div className="vc-table-row" key={i} data-testid="contract-product-line">
            <span className="vc-col-name">
              {ImageUtils.buildProductImageByUrl(line.productPicture)}
              <span className="vc-line-name">{line.name ?? ''}</span>
            </span>
            <span className="vc-col-count">{line.count ?? ''}</span>
            <span className="vc-col-price">{linePriceText(line.total_price)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The read view of a contract application. */
export function ContractDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  // The rows sit in array literals, where React expects a key on each element; the letters only
  // need to differ within one group.
  return (
    <DetailPage testId="contract-detail">
      <Group first>{[<Row key="c" label="客户" value={firstCustomerName(detail)} />]}</Group>
      <Group>{[<Row key="b" label="甲方" value={text(detail?.buyer)} />]}</Group>
      <Group>
        {[
          <Row key="t" label="合同类型" value={text(detail?.contract_category)} />,
          <Row key="s" label="签约类型" value={signTypeText(detail?.contract_label)} />,
          <Row key="d" label="签约时间" value={dateShort(detail?.apply_contract_date)} />,
          <Row
            key="v"
            label="有效期"
            value={validityText(detail?.contract_start_time, detail?.contract_end_time)}
          />,
        ]}
      </Group>
      <Group>
        {[
          <Row key="a" label="合同额" value={amountText(detail?.contract_amount)} />,
          <Row key="g" label="毛利" value={grossProfitText(detail?.contract_gross_profit)} />,
        ]}
      </Group>
      <Products lines={productLines(detail?.product_list)} />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}

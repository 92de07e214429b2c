/*
 * Renders the detail views with sample applications and checks the texts a user would read. One
 * table of views drives two tests: that each shows its key rows, and that each survives a missing
 * detail or one with values of the wrong type. Later tests cover single rules, such as a time of
 * 0, empty texts, dividers, the invoice, custom forms and the product icon. The timeline, the
 * customer header and the network helper are replaced by simple ones, so the views are tested
 * without their requests.
 */
import { cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ChuChaiDetailPage } from './ChuChaiDetailPage';
import { ProductIcon } from './DetailParts';
import { ContractDetailPage } from './ContractDetailPage';
import { CustomDetailPage } from './CustomDetailPage';
import { InvoiceDetailPage } from './InvoiceDetailPage';
import { JiHuiDetailPage } from './JiHuiDetailPage';
import { NewAppDetailPage } from './NewAppDetailPage';
import { NewQiTaDetailPage } from './NewQiTaDetailPage';
import { NewTingYongDetailPage } from './NewTingYongDetailPage';
import { NewUserDetailPage } from './NewUserDetailPage';
import { NewXiuGaiMiMaDetailPage } from './NewXiuGaiMiMaDetailPage';
import { NewYanQiDetailPage } from './NewYanQiDetailPage';
import { QingJiaDetailPage } from './QingJiaDetailPage';
import { ShuJuFuWuDetailPage } from './ShuJuFuWuDetailPage';
import { WaiChuDetailPage } from './WaiChuDetailPage';
import { WenJianDetailPage } from './WenJianDetailPage';
import { YuQingDetailPage } from './YuQingDetailPage';
import { themeColour } from '../../test/theme';
import { AddApplyCommonView } from '../addapply/view/ApplyCommonView';

// Keeps the timeline from loading anything and leaves an element by which the tests see whether a
// view includes it. Vitest moves these mocks ahead of the imports, so the views already receive
// the replacement.
vi.mock('./WorkFlowPage', () => ({
  WorkFlowPage: ({ id }: { id?: string }) => <div data-testid="workflow">{id}</div>,
}));
// Prints just the customer name. `String` keeps a name of the wrong type from reaching React as an
// object, which it would refuse to render.
vi.mock('./UserExamineTopWidget', () => ({
  UserExamineTopWidget: ({ workflow }: { workflow: OtherMemberWorkflow }) => (
    <div data-testid="customer-header">{String(workflow.detail?.customer_name ?? '')}</div>
  ),
}));
// Has only these two members; a view that comes to call another one needs it added here.
vi.mock('../../network/HttpUtil', () => ({
  HttpUtil: { isORVASTRealm: () => Promise.resolve(true), handleError: () => undefined },
}));

// `screen` searches the whole document, so a view left over from one test could satisfy the next.
// Tests that render twice call `cleanup` themselves in between.
afterEach(cleanup);

/**
 * Local time with months counted from 1; without an hour it is midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyView = ComponentType<any>;

const noop = () => undefined;
/**
 * Goes to every view through `show`, whichever of these props the view reads.
 */
const extra = {
  editable: true,
  onEditIconClick: noop,
  onNameChanged: noop,
  onDelayChanged: noop,
};

/**
 * The applicant and the status "ongoing" are the same for all views; only the detail varies.
 * `more` is spread last, so it can add props such as `invoice` or replace the ones before it. The
 * cast lets tests pass details that the type would not allow.
 */
function show(View: AnyView, detail: unknown, more: Record<string, unknown> = {}) {
  const workflow = {
    id: 'wf-1',
    status: 'ongoing',
    applicant: { nick_name: '张伟' },
    detail,
  } as OtherMemberWorkflow;
  return render(<View workflow={workflow} {...extra} {...more} />);
}

/**
 * Shared by the account views. The two end dates differ on purpose of the checks: the open-app
 * view must show `end_date`, 2025-03-01, while the delay view must show `origin_end_date`,
 * 2024-06-01, and turn "15D" into "15天".
 */
const grant = {
  client_id: 'p1',
  client_name: '舆情监测',
  user_name: 'zhang',
  number: 2,
  begin_date: at(2024, 3, 1, 12),
  end_date: at(2025, 3, 1, 12),
  origin_end_date: at(2024, 6, 1, 12),
  delay_time: '15D',
  tags: ['正式用户'],
  roleNames: ['管理员'],
  terminals: [{ id: 't1', name: 'Web' }],
};

/**
 * Each entry holds a name, the view, its detail and texts that must appear, each possibly as part
 * of a longer text. The formats differ by view and are meant literally: a contract date is
 * "2021-3-5", a deal date "2021-06-01"; the contract amount is "3000 元", the product total
 * "3000元". For the business trip the length must come from `days`, as its two full days are
 * expected as "1.5天".
 */
const views: [string, AnyView, unknown, string[]][] = [
  [
    'new user',
    NewUserDetailPage,
    { user_name: 'zhang', nickname: '小张', user_grants_apply: [grant] },
    [
      'zhang',
      '小张',
      '正式用户',
      '舆情监测(Web)',
      '账号个数：2',
      '开通周期：2024-03-01 至 2025-03-01',
      '管理员',
    ],
  ],
  [
    'open app',
    NewAppDetailPage,
    {
      user_apply_type: 'apply_app_trial',
      user_grants_apply: [grant, { ...grant, user_name: 'li' }],
    },
    ['zhang', 'li', '到期时间：2025-03-01', '用户类型：试用账号'],
  ],
  [
    'delay',
    NewYanQiDetailPage,
    { user_grants_apply: [grant] },
    ['延期时间', '15天', '到期时间：2024-06-01', '正式用户'],
  ],
  [
    'stop use',
    NewTingYongDetailPage,
    { user_grants_apply: [grant] },
    ['账号', 'zhang', '舆情监测'],
  ],
  ['other request', NewQiTaDetailPage, { user_grants_apply: [grant] }, ['zhang', '舆情监测']],
  [
    'password change',
    NewXiuGaiMiMaDetailPage,
    { user_grants_apply: [{ user_name: 'a' }, { user_name: 'b' }] },
    ['账号  a， b'],
  ],
  [
    'contract',
    ContractDetailPage,
    {
      customers: [{ name: '杭州数澜' }],
      buyer: '杭州数澜科技',
      contract_category: '产品合同',
      contract_label: 'extension',
      apply_contract_date: at(2021, 3, 5),
      contract_start_time: at(2021, 3, 1),
      contract_end_time: at(2022, 2, 28),
      contract_amount: 3000,
      contract_gross_profit: 1250.5,
      product_list: [{ id: 'p1', count: 3, name: '舆情监测', total_price: 3000 }],
    },
    [
      '杭州数澜',
      '杭州数澜科技',
      '产品合同',
      '续约',
      '2021-3-5',
      '2021-3-1 至 2022-2-28',
      '3000 元',
      '1250.5 元',
      '3000元',
    ],
  ],
  [
    'opportunity',
    JiHuiDetailPage,
    {
      customer: { id: 'c1', name: '杭州数澜' },
      apps: [{ client_name: 'A' }, { client_name: 'B' }],
      budget: 50000,
      expectdeal_time: at(2021, 6, 1, 12),
    },
    ['杭州数澜', '所属销售：张伟', 'A', 'B', '50000 元', '2021-06-01'],
  ],
  [
    'business trip',
    ChuChaiDetailPage,
    {
      apply_time: [{ start: '2021-03-05_AM', end: '2021-03-06_PM' }],
      days: 1.5,
      customers: [
        {
          name: '杭州数澜',
          province: '浙江省',
          city: '杭州市',
          county: '西湖区',
          remarks: '续约',
          milestone: '见决策人,了解预算',
          contacts: [{ name: '王强' }],
        },
      ],
    },
    [
      '2021-03-05上午——2021-03-06下午',
      '(1.5天)',
      '时间：2021-3-5 上午——2021-3-6 下午',
      '地点：浙江省杭州市西湖区',
      '备注：续约',
    ],
  ],
  [
    'leave',
    QingJiaDetailPage,
    {
      leave_type: 'marriage_leave',
      days: 1.5,
      apply_time: [{ start: '2021-03-05_AM', end: '2021-03-06_AM' }],
      reason: '参加婚礼',
    },
    ['1.5天（2021-03-05上午 - 2021-03-06上午）', '婚假', '参加婚礼'],
  ],
  [
    'going out',
    WaiChuDetailPage,
    {
      apply_time: [{ start: '2021-03-05 09:50:00', end: '2021-03-05 10:10:00' }],
      customers: [
        {
          id: 'c1',
          name: '杭州数澜',
          address: '文三路',
          remarks: '送合同',
          visit_time: { start: '2021-03-05 14:00:00', end: '2021-03-05 15:30:00' },
        },
      ],
    },
    [
      '2021-03-05  ( 09:50 ~ 10:10)',
      '1 小时',
      '14:00',
      '~ 15:30',
      '文三路',
      '客户：杭州数澜',
      '备注：送合同',
    ],
  ],
  [
    'report',
    YuQingDetailPage,
    {
      customer: { id: 'c1', name: '杭州数澜' },
      reportTypeInfo: '周报',
      charge_mode: 'free',
      expect_submit_time: at(2021, 3, 5, 9, 7),
      file_upload_logs: [{ file_name: 'a.pdf' }, { file_name: 'b.pdf' }],
    },
    ['周报', '免费报告', '2021-3-5 9:07', '客户资料', 'a.pdf', 'b.pdf'],
  ],
  [
    'document',
    WenJianDetailPage,
    {
      customer: { id: 'c1', name: '杭州数澜' },
      documentTypeInfo: '招标文件',
      expect_submit_time: at(2021, 11, 12, 14, 30),
    },
    ['招标文件', '到期时间', '2021-11-12 14:30'],
  ],
  [
    'data service',
    ShuJuFuWuDetailPage,
    {
      customer_name: '杭州数澜',
      charge_mode: 'paid',
      expect_submit_time: at(2021, 3, 5, 9, 7),
      apply_request_files: [{ file_name: '数据需求.xlsx' }],
    },
    ['杭州数澜', '收费报告', '2021-3-5 9:07', '附件', '数据需求.xlsx'],
  ],
];

/**
 * Puts a text or a map where a list belongs, a list where a map belongs, and null or a text among
 * list entries, so both the containers and their elements are tried.
 */
const wrongTypes = {
  user_grants_apply: [{ client_name: 5, terminals: 'x' }, 'x', null],
  customers: 'x',
  customer: ['x'],
  apply_time: [null],
  days: { a: 1 },
  product_list: [null],
  apps: 'x',
  file_upload_logs: {},
  apply_request_files: 'x',
  expect_submit_time: 'x',
  contract_gross_profit: 'x',
};

describe('detail views', () => {
  it.each(views)('the %s view shows its key rows', (_name, View, detail, texts) => {
    show(View, detail);
    // By default the texts of the page are trimmed and their runs of spaces collapsed, but the
    // expected text is not. "账号  a， b" with its two spaces would then never match.
    const normalizer = getDefaultNormalizer({ collapseWhitespace: false, trim: false });
    for (const t of texts) {
      // Several matches are fine, as a short text such as "A" or a name may occur in more than one
      // row. With none, `getAllByText` itself throws.
      expect(screen.getAllByText(t, { exact: false, normalizer }).length).toBeGreaterThan(0);
    }
  });

  // Reuses the table for its views only; the sample detail and its texts are ignored.
  it.each(views)(
    'the %s view shows without a detail map and with values of the wrong type',
    (_n, View) => {
      expect(() => show(View, undefined)).not.toThrow();
      cleanup();
      expect(() => show(View, wrongTypes)).not.toThrow();
    },
  );

  // All three cases must keep the label and leave the value blank. A 0 passed straight to a date
  // would be the start of 1970.
  it.each<[string, unknown]>([
    ['without a detail map', undefined],
    ['without an expected time', { customer_name: '杭州数澜' }],
    ['with the time 0', { customer_name: '杭州数澜', expect_submit_time: 0 }],
  ])('the data service view %s shows the expected time empty, not 1970', (_case, detail) => {
    show(ShuJuFuWuDetailPage, detail);
    expect(screen.getByText('期望时间')).toBeInTheDocument();
    expect(screen.queryByText(/1970/)).toBeNull();
  });

  // 0 is the gateway's unknown time: the row stays, with no date, as for an absent one.
  it.each<[string, AnyView, string, Record<string, unknown>]>([
    ['report', YuQingDetailPage, '期望时间', { expect_submit_time: 0 }],
    ['document', WenJianDetailPage, '到期时间', { expect_submit_time: 0 }],
    ['opportunity', JiHuiDetailPage, '成交预计', { expectdeal_time: 0 }],
    [
      'contract',
      ContractDetailPage,
      '签约时间',
      { apply_contract_date: 0, contract_start_time: 0, contract_end_time: 0 },
    ],
    [
      'delay',
      NewYanQiDetailPage,
      '到期时间',
      { user_grants_apply: [{ user_name: 'u1', end_date: 0, origin_end_date: 0 }] },
    ],
    [
      'open-app',
      NewAppDetailPage,
      '到期时间',
      { user_grants_apply: [{ user_name: 'u1', end_date: 0, begin_date: 0 }] },
    ],
  ])('the %s view shows a time of 0 as none, not 1970', (_case, View, label, detail) => {
    // The label is matched as a part of a text because some views print label and value together,
    // as in "到期时间：2025-03-01".
    show(View, detail);
    expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/1970/)).toEqual([]);
  });

  // The two kinds of view differ here: the stop-use view draws no timeline until it has a detail,
  // whereas the contract view draws it regardless.
  it('hides the timeline of an account request without a detail map', () => {
    show(NewTingYongDetailPage, undefined);
    expect(screen.queryByTestId('workflow')).toBeNull();
    cleanup();
    show(ContractDetailPage, undefined);
    expect(screen.getByTestId('workflow')).toBeInTheDocument();
  });

  // A gross profit of 0 counts as not filled in, and so does the absent product list. The count of
  // exactly two also means that the other absent fields, such as the amount, do not show this
  // text.
  it('shows the grey empty texts of a contract without gross profit or products', () => {
    show(ContractDetailPage, { contract_gross_profit: 0 });
    const missing = screen.getAllByText('未填写');
    expect(missing).toHaveLength(2);
    for (const m of missing) expect(themeColour(m.style.color)).toBe('#cccccc');
    // Without a `contract_label` the signing type falls back to this one; "extension" would give
    // "续约".
    expect(screen.getByText('新签')).toBeInTheDocument();
  });

  it("parts a contract's rows of a group with the forms' divider", () => {
    // Renders the divider on its own and keeps its markup before the cleanup, so the comparison
    // follows any change to the forms' divider.
    const { container: form } = render(<>{AddApplyCommonView.buildDivider()}</>);
    const divider = form.innerHTML;
    cleanup();
    const { container } = show(ContractDetailPage, { contract_gross_profit: 0 });
    // Type, signing type, date and validity; amount and gross profit.
    const dividers = [...container.querySelectorAll('[data-testid=detail-row] + *')];
    // The selector takes the element right after each row. Four rows and two rows give 3 + 1 = 4
    // dividers; a divider after the last row of a group, or two rows without one between them,
    // would break the equality.
    expect(dividers.map((d) => d.outerHTML)).toEqual(Array(4).fill(divider));
  });

  // The invoice arrives as a prop of its own, beside the detail that holds the customer.
  it('shows the invoice of an invoice application', () => {
    show(
      InvoiceDetailPage,
      { customers: [{ id: 'c1', name: '杭州数澜' }] },
      { invoice: { contract_id: 'HT-1', invoice_type: 'special', payer_name: '杭州数澜科技' } },
    );
    for (const t of ['杭州数澜', '所属销售：张伟', 'HT-1', '专票', '杭州数澜科技'])
      expect(screen.getByText(t)).toBeInTheDocument();
    // Three invoice fields are given here; exactly five others must show the empty text.
    expect(screen.getAllByText('未填写')).toHaveLength(5);
    cleanup();
    // With neither detail nor invoice the view still renders and takes the ordinary invoice type,
    // where "special" gave "专票".
    show(InvoiceDetailPage, undefined);
    expect(screen.getByText('普票')).toBeInTheDocument();
  });

  it('shows each field of a custom form by its component type', () => {
    // The detail is keyed by the `key` of each form field. The keys x and f cover the two ways of
    // having no value to show.
    show(
      CustomDetailPage,
      { a: '张三', d: 95, s: ['红', '蓝'], x: 'y', f: [] },
      {
        customApply: {
          type: 'callRecord',
          customiz_form: [
            { component_type: 'Input', key: 'a', title: '姓名' },
            { component_type: 'InputNumber', key: 'd', title: '时长' },
            { component_type: 'selectoption', key: 's', title: '颜色' },
            { component_type: 'Unknown', key: 'x', title: '未知' },
            { component_type: 'Annex', key: 'f', title: '附件' },
          ],
        },
      },
    );
    for (const t of ['姓名', '张三', '95秒', '红', '蓝'])
      expect(screen.getByText(t)).toBeInTheDocument();
    // An attachment field without files vanishes together with its title, while the unknown type
    // still leaves an empty block.
    expect(screen.queryByText('附件')).toBeNull();
    expect(screen.getByTestId('custom-field-empty')).toBeInTheDocument();
  });

  // A rerender keeps the component mounted, so a mode remembered from the first application would
  // go on showing "95秒" for the second. The mode has to follow the current props.
  it('takes the call-record mode from the configuration of the application shown', () => {
    const form = [{ component_type: 'InputNumber', key: 'd', title: '时长' }];
    const workflow = (id: string) =>
      ({ id, status: 'ongoing', detail: { d: 95 } }) as OtherMemberWorkflow;
    const { rerender } = render(
      <CustomDetailPage
        workflow={workflow('wf-1')}
        customApply={{ type: 'callRecord', customiz_form: form }}
      />,
    );
    expect(screen.getByText('95秒')).toBeInTheDocument();
    // The detail page moves on to an application of another custom kind.
    rerender(
      <CustomDetailPage
        workflow={workflow('wf-2')}
        customApply={{ type: 'reimburse', customiz_form: form }}
      />,
    );
    // `getByText` matches the whole text by default, so "95秒" would not pass for "95".
    expect(screen.getByText('95')).toBeInTheDocument();
    expect(screen.queryByText('95秒')).toBeNull();
  });

  // The stored value alone is not enough: fields are drawn from the form definition, which is not
  // passed here.
  it('shows only the timeline of a custom application without configuration', () => {
    show(CustomDetailPage, { a: 1 });
    expect(screen.queryAllByTestId('custom-field')).toHaveLength(0);
    expect(screen.getByTestId('workflow')).toBeInTheDocument();
  });
});

describe('the product icon', () => {
  // The test environment loads no pictures, so the load and error events are fired by hand. The
  // default icon is first the background of the image itself, which is cleared on load so that it
  // does not show around the picture.
  it('shows the default icon until its picture has loaded, then none around it, and again if it fails', () => {
    render(<ProductIcon url="https://cdn.example.com/p-find.png" />);
    const img = document.querySelector('img.vd-product-icon') as HTMLImageElement;
    expect(img.style.background).toMatch(/^url\(/);
    fireEvent.load(img);
    expect(img.style.background).toBe('');
    fireEvent.error(img);
    // After an error the default icon is an element of its own, looked up by its asset name and no
    // longer a background.
    expect(document.querySelector('[data-asset="default_app_icon"]')).not.toBeNull();
  });
});

/*
 * Renders the form rows built by AddApplyCommonView, together with the product dialog, on one
 * page. Local state holds the chosen chip, the dates and the button's disabled flag; row callbacks
 * log the event and then set that state, which redraws the rows with the new values. The product
 * buttons instead pass in arrays that keep their identity between renders. Two of them also assign
 * Utils.allProducts before opening the dialog, so that shared field decides what a load finds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showProductListDialog } from '../../src/apply/addapply/dialog/ProductListDialog';
import { AddApplyCommonView } from '../../src/apply/addapply/view/ApplyCommonView';
import type { CustomUser } from '../../src/network/dataobject/apply/CustomUser';
import type { Product } from '../../src/network/dataobject/Product';
import { Utils } from '../../src/utils/Utils';
import { Buttons, DemoButton, DemoLog, DemoPage, LogView, Section } from './kit';

const ctx = { pageName: 'gallery' };

/**
 * The entries differ on purpose: one has a name but no image, one has both, and the last has only
 * an id, which exercises the fallbacks for missing fields.
 */
const PRODUCTS: Product[] = [
  { id: 'p-crm', name: '销售管理系统' },
  { id: 'p-find', name: '企业发现', preview_image: 'images/default_app_icon.png' },
  { id: 'p-unnamed' },
];

/**
 * Order and length matter here. The flags [false, true, true] and the nested app lists passed
 * further down have three entries, one for each user. The second list also reads
 * USERS[1].apps![1]!, so the second user must keep at least two apps; with one, the assertions
 * would let undefined through. The users have one, two and no apps.
 */
const USERS: CustomUser[] = [
  { user: { user_id: 'u1', user_name: 'zhangwei' }, apps: [{ app_name: '销售管理系统' }] },
  {
    user: { user_id: 'u2', user_name: 'lifang' },
    apps: [{ app_name: '企业发现' }, { app_name: '智能外呼' }],
  },
  { user: { user_id: 'u3', user_name: 'wangjun' }, apps: [] },
];

/**
 * Expects a month counted from 1 and adds no padding, so (2024, 3, 5) gives 2024-3-5.
 */
const ymd = (y: number, m: number, d: number) => `${y}-${m}-${d}`;

/** The rows that the application forms share, and the product dialog. */
export const FormRowsDemo = observer(function FormRowsDemo() {
  const [log] = useState(() => new DemoLog());
  const [chips, setChips] = useState<string[]>(['产品合同']);
  // Date counts months from 0, so this is 5 March 2024. The period below likewise runs from 1
  // March 2024 to 28 February 2025.
  const [signed, setSigned] = useState(new Date(2024, 2, 5));
  const [start, setStart] = useState(new Date(2024, 2, 1));
  const [end, setEnd] = useState(new Date(2025, 1, 28));
  // There is no setter because the page never replaces this array. The same one goes to the dialog
  // at every opening, and the line logged after closing prints whatever it then holds. Its three
  // flags match the three entries of PRODUCTS.
  const [flags] = useState<boolean[]>([true, false, false]);
  // Starts empty because the catalogue is not passed in but loaded by the dialog. The array
  // survives renders, so reopening hands over the same one.
  const [catalogueFlags] = useState<boolean[]>([]);
  const [disabled, setDisabled] = useState(false);
  const V = AddApplyCommonView;
  return (
    <DemoPage title="表单行">
      <Section title="输入行">
        <div data-testid="rows-inputs">
          {V.buildOneLineInputView('预算', '请输入预算', (t) => log.add(`预算「${t}」`), {
            isRequired: true,
            keyboardType: 'decimal',
            unit: '元',
          })}
          {V.buildDivider()}
          {V.buildOneLineInputView('甲方', '请输入甲方名称', (t) => log.add(`甲方「${t}」`))}
          {V.buildMultiColumnTextField((t) => log.add(`申请内容「${t}」`))}
        </div>
      </Section>
      <Section title="选项与日期">
        <div data-testid="rows-choices">
          {V.buildSelect('合同类型', ['产品合同', '项目合同', '服务合同'], chips, (c) => {
            log.add(`点选 ${c}`);
            // Replaces the whole selection with one entry, which makes the row single-choice:
            // tapping 项目合同 turns ['产品合同'] into ['项目合同'].
            setChips([c]);
          })}
          {V.buildSelectTime(signed, ctx, (y, m, d) => {
            log.add(`签订时间 ${ymd(y, m, d)}`);
            // The callback's month counts from 1, hence the subtraction. For (2024, 3, 5) this
            // builds new Date(2024, 2, 5); without it the row would show April.
            setSigned(new Date(y, m - 1, d));
          })}
          {V.buildTimeDuration(
            start,
            end,
            ctx,
            (y, m, d) => {
              log.add(`结束 ${ymd(y, m, d)}`);
              // buildTimeDuration takes the end callback before the start callback, although the
              // dates themselves go in as start, then end. Swapping the two would update the wrong
              // date.
              setEnd(new Date(y, m - 1, d));
            },
            (y, m, d) => {
              log.add(`开始 ${ymd(y, m, d)}`);
              setStart(new Date(y, m - 1, d));
            },
          )}
        </div>
      </Section>
      <Section title="客户与用户">
        <div data-testid="rows-people">
          {V.buildCustomer('客户', '杭州星河科技有限公司', 'c-0001')}
          {V.buildCustomer('客户', '杭州星河科技有限公司', 'c-0001', { isNeedArrow: false })}
          {V.buildCustomerRowWithOutTitle(undefined, undefined)}
          {V.buildUserTitle(
            ctx,
            false,
            'c-0001',
            USERS,
            [false, true, true],
            () => undefined,
            () => undefined,
            [],
            () => undefined,
          )}
          {V.buildUserList([USERS[2], USERS[1]], USERS, [[], [USERS[1].apps![1]!], []])}
        </div>
      </Section>
      <Section title="提交按钮">
        <div data-testid="rows-button">
          {V.buildBottomBtn(ctx, '提交申请', disabled, () => log.add('提交'))}
        </div>
        <Buttons>
          <DemoButton onClick={() => setDisabled((d) => !d)}>
            {disabled ? '启用按钮' : '停用按钮'}
          </DemoButton>
        </Buttons>
      </Section>
      <Section title="产品选择">
        <Buttons>
          <DemoButton
            onClick={() =>
              void showProductListDialog({
                products: PRODUCTS,
                selectedFlags: flags,
                onSubmit: (f) => log.add(`保存 ${JSON.stringify(f)}`),
              }).then(() => log.add(`关闭，勾选 ${JSON.stringify(flags)}`))
            }
          >
            已有目录
          </DemoButton>
          <DemoButton
            onClick={() => {
              // The module's copy of the catalogue answers the dialog's load.
              Utils.allProducts = PRODUCTS;
              // The assignment above must come first, since this call passes no products and
              // relies on the shared field. That field belongs to the module, so its value
              // outlasts this page until something else assigns it.
              void showProductListDialog({
                selectedFlags: catalogueFlags,
                onSubmit: (f) => log.add(`保存 ${JSON.stringify(f)}`),
                getProducts: (list) => log.add(`载入 ${list.length} 个产品`),
              });
            }}
          >
            载入目录
          </DemoButton>
          <DemoButton
            onClick={() => {
              // Without a gateway the load fails.
              Utils.allProducts = [];
              // A new empty array at each click keeps flags from an earlier attempt out of the
              // failing case.
              void showProductListDialog({ selectedFlags: [], onSubmit: () => undefined });
            }}
          >
            载入失败
          </DemoButton>
        </Buttons>
      </Section>
      <LogView log={log} />
    </DemoPage>
  );
});

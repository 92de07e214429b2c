/*
 * Renders the invoice block into a DOM and checks the text of its rows and how many values are
 * marked as missing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InvoiceInfoPage } from './InvoiceInfoPage';

const rows = () => screen.getAllByTestId('invoice-info-row').map((r) => r.textContent);
const missing = () => document.querySelectorAll('.vii-missing').length;

// Both helpers search the whole document, so a block left mounted by an earlier test would add to
// their results.
afterEach(cleanup);

describe('invoice header view', () => {
  it('shows five rows of "未填写" without a header', () => {
    render(<InvoiceInfoPage invoice={undefined} grey={false} />);
    expect(rows()).toEqual([
      '企业税号 : 未填写',
      '企业电话 : 未填写',
      '企业地址 : 未填写',
      '开户银行 : 未填写',
      '银行账户 : 未填写',
    ]);
    expect(missing()).toBe(5);
  });

  it('marks missing values in red unless grey; labels keep their order, an unknown one is not filled', () => {
    // The empty phone counts as missing and the payer's name is no row, so one of five rows is
    // filled and four are marked.
    const header = { payer_name: '甲', organization_id: '91', phone: '' };
    const { rerender } = render(<InvoiceInfoPage invoice={header} grey={false} />);
    expect(missing()).toBe(4);
    rerender(<InvoiceInfoPage invoice={header} grey />);
    expect(missing()).toBe(0);
    rerender(<InvoiceInfoPage labels={['企业电话', '企业税号', '传真']} invoice={header} grey />);
    expect(rows()).toEqual(['企业电话 : 未填写', '企业税号 : 91', '传真 : 未填写']);
  });
});

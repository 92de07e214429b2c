import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { Customer } from '../network/dataobject/customer/Customer';
import { HttpUtil } from '../network/HttpUtil';
import { CustomerManager } from '../network/manager/CustomerManager';
import { customerChanged } from './utils/customerChanged';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';

/**
 * Saves one changed property of a customer (the whole record goes), as the editors do: a completed
 * request tells the other customer screens; a false answer shows "修改失败", a failure the error
 * display. Nothing is rolled back. Once the page has gone (`shown` false) nothing is shown.
 */
export async function saveCustomerProperty(
  customer: Customer,
  property: string,
  native: CustomerInfoNativeUtils,
  context: PageContext,
  shown: () => boolean,
): Promise<void> {
  let saved: boolean;
  try {
    saved = await CustomerManager.editCustomer(customer, property);
  } catch (e) {
    if (shown()) HttpUtil.handleError(e, context);
    return;
  }
  customerChanged(customer, native);
  if (!saved && shown()) void Toast.show(context, DemoLocalizations.orEmpty(context).modifyFail);
}

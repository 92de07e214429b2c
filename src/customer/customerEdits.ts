import { runInAction } from 'mobx';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import type { PageContext } from '../common/PageContext';
import { Toast } from '../common/view/Toast';
import type { Customer } from '../network/dataobject/customer/Customer';
import { HttpUtil } from '../network/HttpUtil';
import { CustomerManager } from '../network/manager/CustomerManager';
import { saveRefusal } from '../network/saveFailure';
import { customerChanged } from './utils/customerChanged';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';

/**
 * Saves one changed property of a customer, as the editors do: the whole record goes with the
 * changes, which the record takes only once the service took them; then the other customer screens
 * are told. A false answer shows "修改失败", a refusal the service's reason, another failure the
 * error display, and the record stays as it was. Once the page has gone (`shown` false) nothing is shown. Answers whether the change was saved.
 */
export async function saveCustomerProperty(
  customer: Customer,
  changes: Customer,
  property: string,
  native: CustomerInfoNativeUtils,
  context: PageContext,
  shown: () => boolean,
): Promise<boolean> {
  let saved: boolean;
  try {
    saved = await CustomerManager.editCustomer({ ...customer, ...changes }, property);
  } catch (e) {
    if (!shown()) return false;
    // The service's reason (a name already there) says it all: no busy toast beside it.
    const reason = saveRefusal(e);
    if (reason !== undefined) void Toast.show(context, reason);
    HttpUtil.handleError(e, context, reason === undefined);
    return false;
  }
  if (!saved) {
    if (shown()) void Toast.show(context, DemoLocalizations.orEmpty(context).modifyFail);
    return false;
  }
  runInAction(() => Object.assign(customer, changes));
  customerChanged(customer, native);
  return true;
}

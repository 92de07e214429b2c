import { DemoLocalizations, type TextAccessor } from '../../common/localizations/DemoLocalizations';

function text(accessor: TextAccessor): string {
  return DemoLocalizations.of()[accessor] ?? '';
}

/** Texts of the detail views, from the string table (a few fixed texts of these views inline). */
export const T = {
  get account() {
    return text('account');
  },
  get accountNumber() {
    return text('accountNumber');
  },
  get address() {
    return text('address');
  },
  get am() {
    return text('am');
  },
  get annualLeave() {
    return text('annualLeave');
  },
  get attachment() {
    return text('attachment');
  },
  get budget() {
    return text('budget');
  },
  get chargingMode() {
    return text('chargingMode');
  },
  get commercialInvoice() {
    return text('commercialInvoice');
  },
  get contact() {
    return text('contact');
  },
  get contract() {
    return text('contract');
  },
  get customer() {
    return text('customer');
  },
  get customerInfo() {
    return text('customerInfo');
  },
  get customDays() {
    return text('customDays');
  },
  get day() {
    return text('day');
  },
  get delayTime() {
    return text('delayTime');
  },
  get downloadFileFail() {
    return text('downloadFileFail');
  },
  get duration() {
    return text('duration');
  },
  get expectdeal_time() {
    return text('expectdeal_time');
  },
  get expectedTime() {
    return text('expectedTime');
  },
  get expirationTime() {
    return text('expirationTime');
  },
  get feeReport() {
    return text('feeReport');
  },
  get freeReport() {
    return text('freeReport');
  },
  get halfAMonth() {
    return text('halfAMonth');
  },
  get hour() {
    return text('hour');
  },
  get invoiceAmount() {
    return text('invoiceAmount');
  },
  get invoiceDetails() {
    return text('invoiceDetails');
  },
  get invoiceTitle() {
    return text('invoiceTitle');
  },
  get invoiceType() {
    return text('invoiceType');
  },
  get latestFollowUpDate() {
    return text('latestFollowUpDate');
  },
  get nickname() {
    return text('nickname');
  },
  notFilled: '未填写',
  get oneMonth() {
    return text('oneMonth');
  },
  get oneWeek() {
    return text('oneWeek');
  },
  get openingCycle() {
    return text('openingCycle');
  },
  get otherLeave() {
    return text('otherLeave');
  },
  get outAddress() {
    return text('outAddress');
  },
  get outTime() {
    return text('outTime');
  },
  get outTimeText() {
    return text('outTimeText');
  },
  get permissionSetting() {
    return text('permissionSetting');
  },
  get personalLeave() {
    return text('personalLeave');
  },
  get pm() {
    return text('pm');
  },
  get product() {
    return text('product');
  },
  get reasonOfLeave() {
    return text('reasonOfLeave');
  },
  get remark() {
    return text('remark');
  },
  get roleAlreadyContains() {
    return text('roleAlreadyContains');
  },
  get rolePlusPermissions() {
    return text('rolePlusPermissions');
  },
  get roleSetting() {
    return text('roleSetting');
  },
  get salesman() {
    return text('salesman');
  },
  get second() {
    return text('second');
  },
  get sickLeave() {
    return text('sickLeave');
  },
  get signedAccount() {
    return text('signedAccount');
  },
  get sixMonths() {
    return text('sixMonths');
  },
  get specialInvoice() {
    return text('specialInvoice');
  },
  get time() {
    return text('time');
  },
  get to() {
    return text('to');
  },
  get travelTime() {
    return text('travelTime');
  },
  get trialAccount() {
    return text('trialAccount');
  },
  get twelveMonths() {
    return text('twelveMonths');
  },
  get type() {
    return text('type');
  },
  get typeOfLeave() {
    return text('typeOfLeave');
  },
  get unknown() {
    return text('unknown');
  },
  get userType() {
    return text('userType');
  },
  get username() {
    return text('username');
  },
  get visitingList() {
    return text('visitingList');
  },
  get yuan() {
    return text('yuan');
  },
};

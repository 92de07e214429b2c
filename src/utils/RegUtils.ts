/** Input patterns; each test answers false for an absent value. */

const CHINA_PHONE =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const COMPANY_TAX = /^[A-Z0-9]{15}$|^[A-Z0-9]{17}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;

function test(pattern: RegExp, text: string | null | undefined): boolean {
  return typeof text === 'string' && pattern.test(text);
}

export class RegUtils {
  /** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
  static isRightChinaPhone(text: string | null | undefined): boolean {
    return test(CHINA_PHONE, text);
  }

  static isRightMail(text: string | null | undefined): boolean {
    return test(MAIL, text);
  }

  /** A taxpayer number: 15, 17, 18 or 20 upper-case letters and digits. */
  static isRightCompanyTax(text: string | null | undefined): boolean {
    return test(COMPANY_TAX, text);
  }
}

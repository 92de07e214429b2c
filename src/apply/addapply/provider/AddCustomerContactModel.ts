import { makeAutoObservable } from 'mobx';
import { EventBusUtil, PageEvent } from '../../../common/EventBusUtil';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import { Toast } from '../../../common/view/Toast';
import type { VisitCustomer } from '../../../network/dataobject/apply/VisitCustomer';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { ContactManager } from '../../../network/manager/ContactManager';
import { contactSaveFailure } from '../../../network/saveFailure';
import { RegUtils } from '../../../utils/RegUtils';

/** The twelve rows of the add-contact page, in order. */
export const CONTACT_LABELS = [
  '姓名',
  '部门',
  '职务',
  '角色',
  '电话',
  'QQ',
  '微信',
  '邮箱',
  '性别',
  '生日',
  '爱好',
  '备注',
] as const;
export type ContactLabel = (typeof CONTACT_LABELS)[number];

export const CONTACT_ROLES = ['经办人', '决策人', '关键人', '其他'];

/** The event that tells the customer screens of a new contact. */
export const CONTACT_ADDED_EVENT = 'updateCustomerInfoContactPage';

const one = (text: string) => (text === '' ? undefined : [text]);
const some = (text: string) => (text === '' ? undefined : text);

/**
 * The add-contact page of a visited customer: twelve rows, of which the name and the phone are
 * required, the phone and e-mail checks, and one save at a time, which hands the new contact back
 * and closes the page.
 */
export class AddCustomerContactModel {
  texts: Record<ContactLabel, string> = Object.fromEntries(
    CONTACT_LABELS.map((l) => [l, '']),
  ) as Record<ContactLabel, string>;
  role = '';
  /** True for 男, false for 女, unset before a choice. */
  isMale: boolean | undefined = undefined;
  birthday: Date | undefined = undefined;
  private saving = false;

  constructor(
    private readonly context: PageContext,
    readonly customer: VisitCustomer,
  ) {
    makeAutoObservable<AddCustomerContactModel, 'context' | 'saving'>(
      this,
      { context: false, customer: false, saving: false },
      { autoBind: true },
    );
  }

  get saveEnabled(): boolean {
    return this.texts['姓名'].length > 0 && this.texts['电话'].length > 0;
  }

  setText(label: ContactLabel, text: string): void {
    this.texts[label] = text;
  }

  setRole(role: string | undefined): void {
    if (role !== undefined) this.role = role;
  }

  setSex(isMale: boolean): void {
    this.isMale = isMale;
  }

  /** A picked birthday; a picker closed without a day keeps the one chosen before. */
  setBirthday(day: Date | undefined): void {
    if (day) this.birthday = day;
  }

  /** The phone and e-mail checks: the toast of the first that fails. */
  check(): string | undefined {
    const phone = this.texts['电话'];
    const mail = this.texts['邮箱'];
    if (phone !== '' && !RegUtils.isRightChinaPhone(phone)) return '请输入正确的手机号码';
    if (mail !== '' && !RegUtils.isRightMail(mail)) return '请输入正确的邮箱';
    return undefined;
  }

  /** The new contact of the customer; keys without a value stay unset. */
  buildContact(): Contacts {
    const t = this.texts;
    return {
      def_contancts: 'false',
      customer_id: this.customer.id,
      customer_name: this.customer.name,
      name: t['姓名'],
      phone: [t['电话']],
      department: some(t['部门']),
      position: some(t['职务']),
      role: some(this.role),
      // The customer screens show a contact's roles from this list.
      roles: one(this.role),
      qq: one(t['QQ']),
      weChat: one(t['微信']),
      email: one(t['邮箱']),
      sex: this.isMale === undefined ? undefined : this.isMale ? '男' : '女',
      birthday: this.birthday
        ? new Date(
            this.birthday.getFullYear(),
            this.birthday.getMonth(),
            this.birthday.getDate(),
          ).getTime()
        : undefined,
      hobby: some(t['爱好']),
      remark: some(t['备注']),
    };
  }

  /**
   * Saves once at a time. Once saved, the new contact goes back to the visit editor through
   * `onSaved` at once (on iOS the customer screens hear of it first), also when the page is left
   * while "保存成功" shows, and the page closes after it; every other outcome keeps the page open
   * with its values.
   */
  async save(
    overlay: CommonNetworkDialogProvider,
    done: { onSaved: (contact: Contacts) => void; close: () => void; isIOS: boolean },
  ): Promise<void> {
    if (this.saving || !this.saveEnabled) return;
    const problem = this.check();
    if (problem !== undefined) {
      void Toast.show(this.context, problem);
      return;
    }
    this.saving = true;
    const contact = this.buildContact();
    overlay.loading('正在保存...');
    let saved = false;
    try {
      saved = await ContactManager.editContact(contact, true);
    } catch (failure) {
      overlay.error(contactSaveFailure(failure));
      this.release();
      return;
    }
    if (!saved) {
      overlay.error('保存失败');
      this.release();
      return;
    }
    if (done.isIOS) EventBusUtil.getInstance().fire(new PageEvent(CONTACT_ADDED_EVENT));
    done.onSaved(contact);
    // Stays locked: the page closes after the card.
    overlay.success('保存成功', done.close);
  }

  private release(): void {
    this.saving = false;
  }
}

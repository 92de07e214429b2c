import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../../common/PageContext';
import type { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { Contract } from '../../../network/dataobject/apply/Contract';
import type { Invoice } from '../../../network/dataobject/apply/Invoice';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import type { JsonMap } from '../../../network/dataobject/record';
import { HttpUtil } from '../../../network/HttpUtil';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';
import { limitedDigits } from '../../../utils/limitedInput';
import { FormSubmission } from './FormSubmission';

/** Most digits the invoice amount takes. */
const AMOUNT_MAX_DIGITS = 12;

const present = (v: string | null | undefined): boolean => typeof v === 'string' && v !== '';

/** The keys a header needs: name and tax number for a general invoice, all six for a special one. */
export function requiredKeys(general: boolean): (keyof Invoice)[] {
  return general
    ? ['payer_name', 'organization_id']
    : ['payer_name', 'organization_id', 'phone', 'address', 'opening_bank', 'account_number'];
}

/** Whether the header holds what the invoice type needs (a value of blanks counts). */
export function isCompleteHeader(header: Invoice | undefined, general: boolean): boolean {
  return header !== undefined && requiredKeys(general).every((k) => present(header[k]));
}

/** An amount over the contract's: a contract without an amount sets no limit. */
export function isOverLimit(amount: string, contractAmount: unknown): boolean {
  if (amount === '' || contractAmount === null || contractAmount === undefined) return false;
  const limit = Number(contractAmount);
  return Number.isFinite(limit) && Number.parseInt(amount, 10) > limit;
}

/**
 * The invoice application: one of the customer's contracts, the invoice type, a header of that
 * contract, the amount (at most the contract's) and the detail text.
 */
export class AddInvoiceApplyProvider {
  readonly submission: FormSubmission;
  contractId = '';
  contracts: Contract[] | undefined = undefined;
  /** The last fetch of the contracts failed: the sheet shows the error view with its retry. */
  contractsFailed = false;
  chosenContract: Contract | undefined = undefined;
  /** The chosen contract's headers; the chooser appends the headers added there. */
  headers: Invoice[] | undefined = undefined;
  chosenHeader: Invoice | undefined = undefined;
  general = true;
  amountText = '';
  detailText = '';
  private headerQuery = 0;

  constructor(
    private readonly context: PageContext,
    readonly customer: Customer,
  ) {
    this.submission = new FormSubmission(context);
    makeAutoObservable<AddInvoiceApplyProvider, 'context' | 'headerQuery'>(
      this,
      {
        context: false,
        customer: false,
        submission: false,
        headerQuery: false,
        contracts: observableRef,
        chosenContract: observableRef,
      },
      { autoBind: true },
    );
  }

  get contractAmount(): Contract['contract_amount'] {
    return this.chosenContract?.contract_amount;
  }

  get overLimit(): boolean {
    return isOverLimit(this.amountText, this.contractAmount);
  }

  get bottomBtnDisabled(): boolean {
    return (
      this.contractId === '' ||
      !isCompleteHeader(this.chosenHeader, this.general) ||
      this.amountText === '' ||
      this.detailText === ''
    );
  }

  async getContract(): Promise<void> {
    this.setContractsFailed(false);
    try {
      this.setContracts(await AddApplyManager.getContractByCustomerId(this.customer.id));
    } catch (e) {
      this.setContractsFailed(true);
      HttpUtil.handleError(e, this.context);
    }
  }

  private setContractsFailed(failed: boolean): void {
    this.contractsFailed = failed;
  }

  setContracts(list: Contract[]): void {
    this.contracts = list;
  }

  setSelectContract(id: string): void {
    if (id === this.contractId) return;
    this.contractId = id;
    this.chosenContract = this.contracts?.find((c) => c.id === id);
    void this.queryInvoiceById();
  }

  /** The headers of the chosen contract; an answer for a contract chosen before is dropped. */
  async queryInvoiceById(): Promise<void> {
    const query = ++this.headerQuery;
    const contractId = this.contractId;
    this.headers = undefined;
    this.chosenHeader = undefined;
    try {
      const list = await AddApplyManager.queryInvoiceByContractId(contractId);
      if (query === this.headerQuery) this.setHeaders(list);
    } catch (e) {
      if (query === this.headerQuery) HttpUtil.handleError(e, this.context);
    }
  }

  /**
   * The list that the header chooser shows and adds to; where the fetch left none, an empty one,
   * so that a header added there is listed and stays for the next opening.
   */
  headerList(): Invoice[] {
    if (!this.headers) this.headers = [];
    return this.headers;
  }

  /**
   * The fetched headers; where the chooser was opened while they loaded, into its list, before the
   * headers added there, and without replacing a header chosen there.
   */
  private setHeaders(list: Invoice[]): void {
    if (this.headers) this.headers.unshift(...list);
    else this.headers = list;
    this.chosenHeader ??= this.headers[0];
  }

  setSelectInvoice(header: Invoice): void {
    this.chosenHeader = header;
  }

  setCommercialInvoice(general: boolean): void {
    this.general = general;
  }

  onTextChange(text: string): void {
    this.amountText = limitedDigits(this.amountText, text, AMOUNT_MAX_DIGITS);
  }

  onDetailChange(text: string): void {
    this.detailText = text;
  }

  body(): JsonMap {
    const h = this.chosenHeader;
    return {
      detail: {
        customers: [{ id: this.customer.id ?? null, name: this.customer.name ?? null }],
        invoice_type: this.general ? 'general' : 'special',
        amount: this.amountText,
        remark: this.detailText,
        num: this.chosenContract?.num ?? '',
        payer_name: h?.payer_name ?? null,
        organization_id: h?.organization_id ?? null,
        opening_bank: h?.opening_bank ?? null,
        account_number: h?.account_number ?? null,
        address: h?.address ?? null,
        phone: h?.phone ?? null,
        invoice_detail_id: h?.id ?? null,
        contract_id: this.contractId,
      },
      type: 'invoiceapply',
    };
  }

  submit(overlay: CommonNetworkDialogProvider, close: () => void): Promise<boolean> {
    const t = DemoLocalizations.orEmpty(this.context);
    return this.submission.submit(
      overlay,
      {
        loading: t.adding,
        success: t.applySuccess,
        failure: t.applyError,
        events: ['添加发票申请成功', '添加发票申请失败'],
      },
      () => AddApplyManager.addInvoiceApply(this.body()),
      close,
    );
  }
}

/** The header editor: a copy of the header that goes back into it only once saved. */
export class AddOrEditorInvoiceProvider {
  /** The values typed, by record key. */
  fields: Record<string, string>;
  readonly adding: boolean;
  readonly submission: FormSubmission;

  constructor(
    private readonly context: PageContext,
    private readonly original: Invoice | undefined,
    readonly special: boolean,
    private readonly contractId: string,
  ) {
    this.adding = original === undefined;
    this.submission = new FormSubmission(context);
    this.fields = Object.fromEntries(INVOICE_FIELDS.map(([, key]) => [key, original?.[key] ?? '']));
    makeAutoObservable<AddOrEditorInvoiceProvider, 'context' | 'original' | 'contractId'>(
      this,
      {
        context: false,
        original: false,
        contractId: false,
        special: false,
        adding: false,
        submission: false,
      },
      { autoBind: true },
    );
  }

  isRequired(key: keyof Invoice): boolean {
    return requiredKeys(!this.special).includes(key);
  }

  get complete(): boolean {
    return requiredKeys(!this.special).every((k) => present(this.fields[k]));
  }

  input(key: keyof Invoice, text: string): void {
    this.fields[key] = text;
  }

  /** The record sent: the header's other values, the typed fields and the contract. */
  record(): Invoice {
    return { ...(this.original ?? {}), ...this.fields, contract_id: this.contractId };
  }

  /**
   * Saves once: after success the saved values go back into the edited header, `onSaved` hears the
   * answer's header at once (also when the page is left while the card shows) and the page closes
   * with it when the card hides; a failure keeps every field.
   */
  save(
    overlay: CommonNetworkDialogProvider,
    close: (saved: Invoice) => void,
    onSaved?: (saved: Invoice) => void,
  ): Promise<boolean> {
    if (!this.complete) return Promise.resolve(false);
    const t = DemoLocalizations.orEmpty(this.context);
    let saved: Invoice | null = null;
    return this.submission.submit(
      overlay,
      this.adding
        ? {
            loading: t.adding,
            success: t.addSuccess,
            failure: t.addFail,
            events: ['添加发票抬头成功', '添加发票抬头失败'],
          }
        : {
            loading: t.updating,
            success: t.modifySuccess,
            failure: t.modifyFail,
            events: ['编辑发票抬头成功', '编辑发票抬头失败'],
          },
      async () => {
        const record = this.record();
        saved = this.adding
          ? await AddApplyManager.addInvoice(record)
          : await AddApplyManager.editorInvoice(record);
        if (!saved) throw new Error('No header in the answer');
        const original = this.original;
        if (original) runInAction(() => Object.assign(original, saved));
        onSaved?.(saved);
      },
      () => close(saved!),
    );
  }
}

/** The editor's fields: label, record key and keyboard. */
export const INVOICE_FIELDS: readonly [string, keyof Invoice, 'text' | 'numeric'][] = [
  ['企业名称', 'payer_name', 'text'],
  ['企业税号', 'organization_id', 'text'],
  ['企业电话', 'phone', 'numeric'],
  ['企业地址', 'address', 'text'],
  ['开户银行', 'opening_bank', 'text'],
  ['银行账户', 'account_number', 'numeric'],
];

/*
 * Sends applications and the lookups their forms need over the shared `get` and `post` helpers,
 * and turns the answers into typed records. A submission first builds its body, as a JSON map or a
 * multipart form, so a missing list, flag or date rejects before anything is sent; the answer then
 * goes through `outcome` with the reader `created`. Forms with files run through `filePart`,
 * `multipart` and `makeKeyFiles`, which settle the names and order of the parts. The class keeps
 * no state but two lazily built path templates; the product copy is read from `Utils`.
 */
import { Utils } from '../../utils/Utils';
import { ContractProduct } from '../dataobject/apply/ContractProduct';
import { Contract } from '../dataobject/apply/Contract';
import { CustomUser } from '../dataobject/apply/CustomUser';
import { getCustomerApplyList, type CustomerApply } from '../dataobject/apply/CustomerApply';
import { Invoice } from '../dataobject/apply/Invoice';
import { MemberApplyTime } from '../dataobject/apply/MemberApplyTime';
import { UserData } from '../dataobject/apply/UserData';
import { VisitCustomer } from '../dataobject/apply/VisitCustomer';
import { Customer } from '../dataobject/customer/Customer';
import { EsQueryResponse } from '../dataobject/EsQueryResponse';
import { OtherMemberWorkflow } from '../dataobject/examine/OtherMemberWorkflow';
import { Products } from '../dataobject/examine/Products';
import { Product } from '../dataobject/Product';
import type { JsonMap } from '../dataobject/record';
import { Region } from '../dataobject/region/Region';
import { encodeJson } from '../json';
import {
  arrayOrEmpty,
  get,
  given,
  items,
  lastPathSegment,
  outcome,
  post,
  requireObject,
  requireUserInfo,
  scopeSegment,
  type Id,
} from './rest';

/** A local file to attach: a picked browser file, or stored data under its local path. */
export type AttachedFile = File | { path: string; data: Blob };

/**
 * Tests for the global `File` with `typeof` first, because `instanceof` on an undefined global
 * would throw a ReferenceError. Any object with a text `path` and a `Blob` under `data` also
 * passes; a bare `Blob` has no `path` and is refused. `postCustomApply` uses this to tell files
 * from ordinary form values.
 */
export function isAttachedFile(v: unknown): v is AttachedFile {
  if (typeof File !== 'undefined' && v instanceof File) return true;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { path?: unknown }).path === 'string' &&
    (v as { data?: unknown }).data instanceof Blob
  );
}

/** One file part: the content under the last segment of the file's path. */
function filePart(file: AttachedFile): { name: string; blob: Blob } {
  // Runs while the body is being built, so one unreadable file rejects the whole submission before
  // a request goes out.
  if (!isAttachedFile(file)) throw new Error('Not a readable file');
  // A `File` is itself a `Blob`, so this test picks out the browser file, which has a name but no
  // `path`; the stored form gives its path and keeps its content under `data`.
  const path = file instanceof Blob ? file.name : file.path;
  const blob = file instanceof Blob ? file : file.data;
  if (typeof blob.size !== 'number') throw new Error('File length cannot be read');
  return { name: lastPathSegment(path), blob };
}

/**
 * A multipart form from an ordered map: text fields first in map order (null values left out), then
 * the file parts listed under "files".
 */
function multipart(fields: [string, unknown][]): FormData {
  const form = new FormData();
  const files: { name: string; blob: Blob }[] = [];
  for (const [key, value] of fields) {
    // Without this skip `String(null)` would send the literal text "null". Empty text is not
    // skipped, so callers that want an empty field left out pass it through `nonEmpty`.
    if (value === null || value === undefined) continue;
    // Files are only collected here and appended after the loop. In the report form `remarks` is
    // listed after `files`, yet it is still written before them.
    if (key === 'files' && Array.isArray(value))
      files.push(...(value as { name: string; blob: Blob }[]));
    else form.append(key, String(value));
  }
  // `append` lets several parts share one name, where `set` would keep just the last. The third
  // argument supplies the file name, which a plain `Blob` does not have.
  for (const f of files) form.append('files', f.blob, f.name);
  return form;
}

/**
 * Reduces the customer to id and name for a single form field. A missing value becomes null and
 * keeps its key, so a customer with only the id `c-1` still yields both keys.
 */
function customerText(customer: Customer): string {
  return encodeJson({ id: customer.id ?? null, name: customer.name ?? null });
}

/**
 * A missing flag throws instead of counting as false, since false would be sent as `paid`.
 */
function chargeMode(free: boolean | null | undefined): 'free' | 'paid' {
  if (free === null || free === undefined) throw new Error('The free flag is missing');
  return free ? 'free' : 'paid';
}

/**
 * Turns empty text into null so that `multipart` leaves the field out. Only the exact empty string
 * counts; a single space is kept.
 */
function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/**
 * An invalid date is still a `Date` instance whose time is NaN, so both checks are needed to keep
 * NaN out of the request. `what` names the field in the error.
 */
function millis(date: Date | null | undefined, what: string): number {
  if (!(date instanceof Date) || Number.isNaN(date.getTime()))
    throw new Error(`${what} is missing`);
  return Math.trunc(date.getTime());
}

/**
 * An absent list throws while an empty one passes, so sending no entries has to be a deliberate
 * choice of the caller.
 */
function listOf<T>(list: readonly T[] | null | undefined, what: string): readonly T[] {
  if (!Array.isArray(list)) throw new Error(`${what} is missing`);
  return list;
}

/**
 * The common reader of the submissions that answer with a workflow; it requires an object body
 * before a record is built from it.
 */
function created(body: unknown): OtherMemberWorkflow {
  return OtherMemberWorkflow.fromJson(requireObject(body, 'application'));
}

/**
 * The invoice sits under `result`. A null or missing `result` resolves to null, so callers of
 * `addInvoice` and `editorInvoice` must handle null apart from a rejection.
 */
function invoiceResult(body: unknown): Invoice | null {
  const result = requireObject(body, 'invoice answer').result;
  return result === null || result === undefined ? null : Invoice.fromJson(result);
}

const WF = 'rest/base/v1/workflow/';

/** The approval service: submissions, picker lookups, invoice headers and withdrawal. */
export class AddApplyManager {
  /** Page size of the customer search. */
  static readonly defaultTwentyPageSize = 20;

  /**
   * Keeps the template with `{type}` still in it. The scope is filled in on each call and not
   * stored, so a change of user cannot leave an old scope in the cached path.
   */
  private static customerApiUrl: string | undefined;
  private static lastContactApiUrl: string | undefined;

  /**
   * Built on first use and kept by `??=`. With the page size of 20 it reads
   * `rest/customer/v3/customer/range/{type}/20/modify_time/descend`.
   */
  private static get _postCustomerApiUrl(): string {
    AddApplyManager.customerApiUrl ??= `rest/customer/v3/customer/range/{type}/${AddApplyManager.defaultTwentyPageSize}/modify_time/descend`;
    return AddApplyManager.customerApiUrl;
  }

  /**
   * The page size of 100 is written into this path, so changing `defaultTwentyPageSize` does not
   * affect it.
   */
  private static get _postLastContactApiUrl(): string {
    AddApplyManager.lastContactApiUrl ??=
      'rest/customer/v3/customer/range/{type}/100/last_contact_time/descend';
    return AddApplyManager.lastContactApiUrl;
  }

  /** Gives every file part of the form the plain name "files", keeping all parts in order. */
  static makeKeyFiles(form: FormData): void {
    // Copies the entries out before the form is emptied; deleting while iterating over the live
    // form could skip some.
    const entries = [...form.entries()];
    // `delete` drops all values of a key at once, so distinct keys are enough. Text fields are
    // removed too, because re-appending everything is what keeps the order: text, file, text stays
    // text, file, text.
    for (const key of new Set(entries.map(([k]) => k))) form.delete(key);
    for (const [key, value] of entries) {
      // Strings are text fields and keep their key. A file stored under `attachment` and named
      // `a.pdf` becomes a part `files` that is still named `a.pdf`.
      if (typeof value === 'string') form.append(key, value);
      else form.append('files', value, value.name);
    }
  }

  // ---- Submissions --------------------------------------------------------------------------

  static async addLeaveApply(
    leaveType: string | null | undefined,
    period: MemberApplyTime,
    reason: string | null | undefined,
  ): Promise<OtherMemberWorkflow> {
    // An absent type or reason goes as null, so both keys are present in the body either way.
    const body = {
      leave_type: leaveType ?? null,
      reason: reason ?? null,
      apply_time: MemberApplyTime.toJson(period),
    };
    return outcome(await post(`${WF}leave`, body), created);
  }

  /**
   * Sends the visits with one period for the whole application. A missing visit list throws before
   * the request; an empty one is sent as it is.
   */
  static async addBusinessTripApply(
    visits: readonly VisitCustomer[],
    period: MemberApplyTime,
  ): Promise<OtherMemberWorkflow> {
    const body = {
      customers: listOf(visits, 'visits').map((v) => VisitCustomer.toJson(v)),
      apply_time: MemberApplyTime.toJson(period),
    };
    return outcome(await post(`${WF}businesstrip`, body), created);
  }

  static async addBusinessTripAWhileApply(
    visits: readonly VisitCustomer[],
    period: MemberApplyTime,
    reason?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      customers: listOf(visits, 'visits').map((v) => VisitCustomer.toJson(v)),
      apply_time: MemberApplyTime.toJson(period),
    };
    // Empty text leaves `reason` out entirely. The `remark` of other submissions is treated
    // differently: there only null and undefined leave it out.
    if (nonEmpty(reason) !== null) body.reason = reason;
    return outcome(await post(`${WF}businesstripawhile`, body), created);
  }

  /** An opportunity application. */
  static async addBOApply(
    customer: Customer,
    budget: string | null | undefined,
    expectDealTime: string | null | undefined,
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      customer: Customer.toJson(customer),
      budget: budget ?? null,
      apps: listOf(grants, 'grants').map((g) => Products.toJson(g)),
      expectdeal_time: expectDealTime ?? null,
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}businessopportunities`, body), created);
  }

  /** A public-opinion report request with its files. */
  static async addReportApply(
    customer: Customer,
    reportType: string | null | undefined,
    free: boolean | null | undefined,
    expectSubmitTime: number | null | undefined,
    files: readonly AttachedFile[],
    remarks?: string | null,
  ): Promise<OtherMemberWorkflow> {
    // An expected time of 0 counts as not given: it becomes null, and `multipart` then omits the
    // field. Any other number goes as its decimal text.
    const form = multipart([
      ['report_type', reportType],
      ['customer', customerText(customer)],
      ['expect_submit_time', expectSubmitTime === 0 ? null : expectSubmitTime],
      ['charge_mode', chargeMode(free)],
      ['files', listOf(files, 'files').map(filePart)],
      ['remarks', nonEmpty(remarks)],
    ]);
    AddApplyManager.makeKeyFiles(form);
    return outcome(await post(`${WF}report/apply`, form), created);
  }

  /** A document-writing request with its files. */
  static async addDocumentApply(
    customer: Customer,
    documentType: string | null | undefined,
    expectSubmitTime: number | null | undefined,
    files: readonly AttachedFile[],
    remarks?: string | null,
  ): Promise<OtherMemberWorkflow> {
    // Goes to the same path as `addReportApply`. The forms differ in their fields: this one has
    // `document_type` instead of `report_type` and no `charge_mode`.
    const form = multipart([
      ['document_type', documentType],
      ['customer', customerText(customer)],
      ['expect_submit_time', expectSubmitTime === 0 ? null : expectSubmitTime],
      ['files', listOf(files, 'files').map(filePart)],
      ['remarks', nonEmpty(remarks)],
    ]);
    AddApplyManager.makeKeyFiles(form);
    return outcome(await post(`${WF}report/apply`, form), created);
  }

  /** A data-service request with at most one file. */
  static async addShuJuFuWuApply(
    customer: Customer,
    free: boolean | null | undefined,
    expectSubmitTime: number | null | undefined,
    file?: AttachedFile | null,
    remarks?: string | null,
  ): Promise<OtherMemberWorkflow> {
    // Sends the bare customer id instead of the id and name text of the report form. The single
    // file is wrapped in a list because `multipart` collects files from an array; without one,
    // null omits the part.
    const form = multipart([
      ['customer_id', customer.id],
      ['expect_submit_time', expectSubmitTime === 0 ? null : expectSubmitTime],
      ['charge_mode', chargeMode(free)],
      ['files', file === null || file === undefined ? null : [filePart(file)]],
      ['remarks', nonEmpty(remarks)],
    ]);
    AddApplyManager.makeKeyFiles(form);
    return outcome(await post(`${WF}orvast/dataservice/apply`, form), created);
  }

  /** A contract application: one text field "detail" holding the contract's JSON. */
  static async addContractApply(
    customer: Customer,
    buyer: string | null | undefined,
    category: string | null | undefined,
    contractDate: Date,
    startDate: Date,
    endDate: Date,
    label: string | null | undefined,
    amount: string | null | undefined,
    grossProfit: string,
    products: readonly ContractProduct[],
  ): Promise<OtherMemberWorkflow> {
    // Empty text is allowed here and means that `contract_gross_profit` is left out further down;
    // only null and undefined are refused.
    if (grossProfit === null || grossProfit === undefined)
      throw new Error('Gross profit is missing');
    const lines = listOf(products, 'products');
    // The three dates go as epoch milliseconds, so one second after the start of 1970 in UTC is
    // 1000. `millis` rejects an absent or invalid date before the form is built.
    const detail: JsonMap = {
      customers: [Customer.toRequestJson(customer)],
      apply_contract_date: millis(contractDate, 'Contract date'),
      buyer: buyer ?? null,
      contract_amount: amount ?? null,
      contract_category: category ?? null,
      contract_end_time: millis(endDate, 'End date'),
      contract_start_time: millis(startDate, 'Start date'),
    };
    if (grossProfit !== '') detail.contract_gross_profit = grossProfit;
    // An empty product list is accepted but omits `product_list` instead of sending an empty
    // array.
    if (lines.length > 0) detail.product_list = lines.map((p) => ContractProduct.toJson(p));
    detail.contract_label = label ?? null;
    const form = multipart([['detail', encodeJson(detail)]]);
    return outcome(await post(`${WF}contract/apply`, form), created);
  }

  /** An invoice application, its body as the invoice form builds it. */
  static async addInvoiceApply(body: JsonMap): Promise<OtherMemberWorkflow> {
    // Shares its path with a custom-form application without files, and passes the body on with
    // nothing checked or filled in.
    return outcome(await post(`${WF}customiz/apply`, body), created);
  }

  /**
   * A custom-form application. Any file among the values makes it multipart: each file goes as a
   * part "files" (in map order) and leaves the map, whose rest goes as JSON text under "detail"
   * ("{}" when nothing is left). Without files it goes as JSON. The caller's map is not changed.
   */
  static async postCustomApply(
    type: string | null | undefined,
    values: JsonMap,
  ): Promise<OtherMemberWorkflow> {
    // The copy is shallow: keys can be deleted below without touching the caller's map, while
    // nested values stay shared with it.
    const copy: JsonMap = { ...values };
    // A removed attachment leaves its key with no file: it is not sent.
    if (!isAttachedFile(copy['apply_request_files'])) delete copy['apply_request_files'];
    // Only top-level values are examined, and the order of these keys becomes the order of the
    // file parts.
    const files = Object.keys(copy).filter((key) => isAttachedFile(copy[key]));
    if (files.length === 0) {
      return outcome(
        await post(`${WF}customiz/apply`, { type: type ?? null, detail: copy }),
        created,
      );
    }
    // A file is never written as JSON.
    const parts = files.map((key) => filePart(copy[key] as AttachedFile));
    // Has to follow the `filePart` calls, which read the files out of this copy. What remains are
    // the plain values for `detail`.
    for (const key of files) delete copy[key];
    const form = new FormData();
    // Here an absent type leaves the field out, whereas the JSON variant above sends it as null.
    if (type !== null && type !== undefined) form.append('type', type);
    form.append('detail', Object.keys(copy).length === 0 ? '{}' : encodeJson(copy));
    for (const part of parts) form.append('files', part.blob, part.name);
    return outcome(await post(`${WF}customiz/apply/withfile`, form), created);
  }

  static async addNewUserApply(
    userName: string | null | undefined,
    nickname: string | null | undefined,
    userType: string | null | undefined,
    customerId: Id,
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      user_name: userName ?? null,
      nickname: nickname ?? null,
      user_type: userType ?? null,
      customer_id: customerId ?? null,
      users_or_grants: listOf(grants, 'grants').map((g) => Products.toRequestJson(g)),
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}newuser`, body), created);
  }

  /** Opens the chosen apps for each chosen user: one grant entry per user and app. */
  static async addNewAppApply(
    userIds: readonly string[],
    userType: string | null | undefined,
    customerId: Id,
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    // Two users and two apps give four entries: both apps for the first user, then both for the
    // second. Each entry gets its own copy before `user_id` is set, so the caller's grants stay
    // unchanged. If either list is empty, `users_or_grants` is empty.
    const chosen = listOf(grants, 'grants');
    const entries = listOf(userIds, 'users').flatMap((userId) =>
      chosen.map((g) => Products.toRequestJson({ ...Products.clone(g), user_id: userId })),
    );
    const body: JsonMap = {
      user_type: userType ?? null,
      customer_id: customerId ?? null,
      users_or_grants: entries,
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}newgrant`, body), created);
  }

  /**
   * Shares `grant/change` with `addStopUseApply`; `apply_type` tells the two apart, and the grants
   * are written with `toDelayRequestJson` here.
   */
  static async addDelayApply(
    customerId: Id,
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      apply_type: 'apply_grant_delay_multiapp',
      customer_id: customerId ?? null,
      users_or_grants: listOf(grants, 'grants').map((g) => Products.toDelayRequestJson(g)),
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}grant/change`, body), created);
  }

  /**
   * The counterpart of `addDelayApply` on the same path, with the grants written by the general
   * `toJson`.
   */
  static async addStopUseApply(
    customerId: Id,
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      customer_id: customerId ?? null,
      apply_type: 'apply_grant_status_change_multiapp',
      users_or_grants: listOf(grants, 'grants').map((g) => Products.toJson(g)),
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}grant/change`, body), created);
  }

  /**
   * Shares `user/change` with `addElseApply` under another `apply_type`. The ids are spread into a
   * new array, so the body does not hold the caller's list.
   */
  static async addUserPasswordApply(
    customerId: Id,
    userIds: readonly string[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      apply_type: 'apply_pwd_change',
      user_ids: [...listOf(userIds, 'users')],
      customer_id: customerId ?? null,
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    return outcome(await post(`${WF}user/change`, body), created);
  }

  /**
   * Needs both lists: a missing one throws, but either may be empty.
   */
  static async addElseApply(
    customerId: Id,
    userIds: readonly string[],
    grants: readonly Products[],
    remark?: string | null,
  ): Promise<OtherMemberWorkflow> {
    const body: JsonMap = {
      apply_type: 'apply_sth_else',
      user_ids: [...listOf(userIds, 'users')],
      customer_id: customerId ?? null,
    };
    if (remark !== null && remark !== undefined) body.remark = remark;
    body.users_or_grants = listOf(grants, 'grants').map((g) => Products.toJson(g));
    return outcome(await post(`${WF}user/change`, body), created);
  }

  // ---- Lookups ------------------------------------------------------------------------------

  /** The workflow configurations (of one type when given). */
  static async getWorkFlow(named: { type?: string | null } = {}): Promise<CustomerApply[]> {
    const res = await get(`${WF}configs`, given({ page_size: 1000, type: named.type }));
    // A body that is not a list yields no configurations instead of an error.
    return outcome(res, (body) => (Array.isArray(body) ? getCustomerApplyList(body) : []));
  }

  /** Customers the user may see, newest change first, 20 a page; filtered by name when given. */
  static async getCustomerList(
    name: string | null | undefined,
    named: { id?: Id } = {},
  ): Promise<EsQueryResponse<Customer>> {
    // Called before the scope enters the path, so missing user information fails the call without
    // a request.
    requireUserInfo();
    const path = AddApplyManager._postCustomerApiUrl.replace('{type}', scopeSegment());
    // Empty text is still sent as a name condition; only an absent name gives the empty body.
    const body = name === null || name === undefined ? {} : { query: { name } };
    const res = await post(path, body, given({ id: named.id }));
    return outcome(res, (b) => EsQueryResponse.fromJson(b, items(Customer)));
  }

  /** Customers most recently contacted first, 100 a page. */
  static async getRecentCustomer(named: { id?: Id } = {}): Promise<EsQueryResponse<Customer>> {
    requireUserInfo();
    const path = AddApplyManager._postLastContactApiUrl.replace('{type}', scopeSegment());
    const res = await post(path, {}, given({ id: named.id }));
    return outcome(res, (b) => EsQueryResponse.fromJson(b, items(Customer)));
  }

  /** The user accounts of a customer company, 100 a page after the user id `id`. */
  static async getCustomUserList(
    customerId: Id,
    named: { id?: Id } = {},
  ): Promise<EsQueryResponse<CustomUser>> {
    // The customer id is always sent, even when absent.
    const query = { page_size: '100', customer_id: customerId ?? null, ...given({ id: named.id }) };
    const res = await get('rest/base/v1/user/customer/users', query);
    return outcome(res, (b) => EsQueryResponse.fromJson(b, items(CustomUser)));
  }

  /** Up to 1000 users of the organisation. */
  static async getUserList(): Promise<EsQueryResponse<UserData>> {
    const res = await get('rest/base/v1/user/search', { page_size: 1000 });
    return outcome(res, (b) => EsQueryResponse.fromJson(b, items(UserData)));
  }

  /**
   * The product catalogue: from the module's copy unless a refresh is asked, the copy is empty, or a
   * search text or cursor is given (those the service applies).
   */
  static async getProductList(
    refresh: boolean,
    named: { id?: Id; name?: string | null } = {},
  ): Promise<EsQueryResponse<Product>> {
    // Checked at run time, so an undefined flag cannot silently count as "no refresh".
    if (typeof refresh !== 'boolean') throw new Error('getProductList: no refresh flag');
    const cached = Utils.allProducts;
    // Even an empty search text goes to the service, because the copy is not filtered here.
    const plain =
      (named.id === null || named.id === undefined) &&
      (named.name === null || named.name === undefined);
    // The list handed out is the very array read from `Utils`, so callers should not change it.
    if (!refresh && cached.length > 0 && plain) {
      return { msg: '', total: cached.length, list: cached };
    }
    return AddApplyManager.requestProductList(named.id, named.name);
  }

  /**
   * Neither reads nor fills the copy in `Utils`; a caller that wants the fresh catalogue kept has
   * to store it.
   */
  static async requestProductList(
    id: Id,
    name: string | null | undefined,
  ): Promise<EsQueryResponse<Product>> {
    const res = await get('rest/base/v1/products/list', given({ page_size: '1000', id, name }));
    return outcome(res, (b) => EsQueryResponse.fromJson(b, items(Product)));
  }

  /** Up to 100 contracts of a customer, newest first. */
  static async getContractByCustomerId(customerId: Id): Promise<Contract[]> {
    const body = { query: { customer_id: customerId ?? null } };
    const res = await post('rest/contract/v2/contract/sales/range/100/date/descend', body);
    // The body must be an object, but a missing or wrong-kind `list` inside it just gives no
    // contracts.
    return outcome(res, (b) => {
      const list = requireObject(b, 'contracts').list;
      return Array.isArray(list) ? Contract.listFromJson(list) : [];
    });
  }

  /** The invoice headers of a contract. */
  static async queryInvoiceByContractId(contractId: Id): Promise<Invoice[]> {
    const res = await get('rest/contract/v2/contract/invoice_detail', { contract_id: contractId });
    return outcome(res, arrayOrEmpty(Invoice));
  }

  static async addInvoice(invoice: Invoice): Promise<Invoice | null> {
    const res = await post('rest/contract/v2/contract/invoice/add', Invoice.toJson(invoice));
    return outcome(res, invoiceResult);
  }

  /**
   * Sends and reads the same record as `addInvoice`, on a different path.
   */
  static async editorInvoice(invoice: Invoice): Promise<Invoice | null> {
    const res = await post('rest/contract/v2/contract/invoice/all', Invoice.toJson(invoice));
    return outcome(res, invoiceResult);
  }

  /** The administrative region tree. */
  static async getRegion(): Promise<Region> {
    const res = await get('rest/geo/service/v1/geo/search/orvast/all');
    return outcome(res, (b) => Region.fromJson(requireObject(b, 'region')));
  }

  /** Withdraws an application; true on status 200 whatever the body holds. */
  static async repealApply(id: Id): Promise<boolean> {
    // The reader ignores the body, so this resolves to true or rejects; callers need to handle the
    // rejection, not a false.
    return outcome(await post(`${WF}cancel`, { id: id ?? null }), () => true);
  }
}

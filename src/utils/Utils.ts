import type { CSSProperties } from 'react';
import { halfDayWords } from './HalfDayPeriod';
import type { PageContext } from '../common/PageContext';
import { DemoLocalizations, type TextAccessor } from '../common/localizations/DemoLocalizations';
import { isJsonNumber, jsonText } from '../network/json';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import { PermissionInfo } from '../network/dataobject/examine/PermissionInfo';
import { Products } from '../network/dataobject/examine/Products';
import { Role } from '../network/dataobject/examine/Role';
import { RolesPermissionsBean } from '../network/dataobject/examine/RolesPermissionsBean';
import type { Product } from '../network/dataobject/Product';
import type { JsonMap } from '../network/dataobject/record';
import { Terminal } from '../network/dataobject/Terminal';
import { DateManager } from './DateManager';
import {
  capitalOptions,
  entTypeValue,
  FindFilterGroup,
  foundingTimeOptions,
  registerTimeOptions,
  staffRangeOptions,
} from './findFilterOptions';

function label(context: PageContext | null | undefined, key: TextAccessor): string {
  return DemoLocalizations.orEmpty(context)[key];
}

function asMap(v: unknown): JsonMap | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

function asText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function detailOf(application: OtherMemberWorkflow | null | undefined): JsonMap | undefined {
  return asMap(application?.detail);
}

/** The `name` of a customer map of a detail. */
function nameOf(v: unknown): string | undefined {
  return asText(asMap(v)?.name);
}

const GRANTS_KEY = 'user_grants_apply';

/** The detail's grant list, when the detail holds the key. */
function grantsOf(application: OtherMemberWorkflow | null | undefined): unknown {
  const detail = detailOf(application);
  return detail && Object.hasOwn(detail, GRANTS_KEY) ? detail[GRANTS_KEY] : undefined;
}

const FIXED_LEAVE_TYPES: Record<string, string> = {
  marriage_leave: '婚假',
  funeral_leave: '丧假',
  maternity_leave: '产假',
  maternityaccompany_leave: '产护假',
};

const TEL_PATTERNS = [
  /^1[3-9]\d{9}$/,
  /^(0\d{2,3}-?)?[02-9]\d{6,7}$/,
  /^((010|02\d|0[3-9]\d{2}|852|853)-?)?[02-9]\d{6,7}$/,
  /^400-?\d{3}-?\d{4}$/,
  /^1010\d+$/,
];

/** The keys of a discovery condition set that the filter options write. */
export interface FindClueFilterBody {
  startTime?: number;
  endTime?: number;
  custom_query_field?: string;
  staffRanges?: string;
  capitalMin?: number;
  capitalMax?: number;
  entTypes?: (string | null)[];
  openStatus?: string;
  positions?: (string | null)[];
}

function addOnce(list: (string | null)[] | undefined, value: string): (string | null)[] {
  const out = list ?? [];
  if (!out.includes(value)) out.push(value);
  return out;
}

/** Text builders and tests shared by the screens. */
export class Utils {
  /** The product catalogue of the module instance; the approval centre fills it. */
  static allProducts: Product[] = [];

  /** The outline of search fields: no visible side, no gap. */
  static readonly centerInputBorder: CSSProperties = {
    border: 'none',
    outline: 'none',
    boxShadow: 'none',
    padding: 0,
  };

  /** The title of an application row, by its kind; undefined for a document without a type. */
  static buildTitleInfo(
    application: OtherMemberWorkflow,
    context?: PageContext | null,
  ): string | undefined {
    const detail = detailOf(application);
    switch (application.workflow_type) {
      case 'user_or_grant':
        return asText(detail?.user_apply_name) ?? label(context, 'tabBarItem_yonghushenpi');
      case 'business_opportunities':
        return label(context, 'tabBarItem_jihuishenqing');
      case 'customer_visit':
        return label(context, 'tabBarItem_chuchaishenqing');
      case 'personal_leave':
        return label(context, 'tabBarItem_qingjiashenqing');
      case 'orvast_data_service':
        return label(context, 'tabBarItem_shujufuwushenqing');
      case 'opinion_report': {
        const customer = asMap(detail?.customer);
        const reportType = asText(detail?.reportTypeInfo);
        if (customer && reportType !== undefined)
          return `${nameOf(customer) ?? ''}客户的${reportType}`;
        return label(context, 'tabBarItem_yuqingbaogao');
      }
      case 'document_writing': {
        const documentType = asText(detail?.documentTypeInfo);
        return documentType === '文件撰写' ? '其他文件' : documentType;
      }
      case 'contract_generate':
        return label(context, 'contractApplication');
      case 'member_invite':
        return '成员申请';
      case 'businesstrip_awhile':
        return label(context, 'outApply');
      default:
        return application.topic ?? '';
    }
  }

  /** The summary line of an application row; the empty text where its data is missing. */
  static buildApplyContent(application: OtherMemberWorkflow, context?: PageContext | null): string {
    const detail = detailOf(application);
    if (!detail) return '';
    const customers = Array.isArray(detail.customers) ? detail.customers : undefined;
    switch (application.workflow_type) {
      case 'user_or_grant':
        return asText(detail.customer_name) ?? '';
      case 'business_opportunities':
        if (customers && customers.length > 0) return nameOf(customers[0]) ?? '';
        if (asMap(detail.customer)) return nameOf(detail.customer) ?? '';
        return label(context, 'tabBarItem_jihuishenqing');
      case 'customer_visit':
      case 'businesstrip_awhile': {
        if (!customers || customers.length === 0) return '';
        if (customers.length === 1) return nameOf(customers[0]) ?? '';
        return customers
          .map(nameOf)
          .filter((n): n is string => !!n)
          .join('，');
      }
      case 'personal_leave':
        return Utils.buildDurationInfo(
          application,
          context,
          Utils.buildLeaveType(application, context),
        );
      case 'document_writing':
        return nameOf(detail.customer) ?? '';
      case 'contract_generate':
        return (customers && nameOf(customers[0])) ?? '';
      default:
        return '';
    }
  }

  /** The label of the detail's "leave_type"; the empty text without one. */
  static buildLeaveType(application: OtherMemberWorkflow, context?: PageContext | null): string {
    const type = detailOf(application)?.leave_type;
    if (type === undefined || type === null) return '';
    switch (type) {
      case 'personal_leave':
        return label(context, 'personalLeave');
      case 'sick_leave':
        return label(context, 'sickLeave');
      case 'annual_leave':
        return label(context, 'annualLeave');
      default:
        return (
          (typeof type === 'string' && FIXED_LEAVE_TYPES[type]) || label(context, 'otherLeave')
        );
    }
  }

  /**
   * "1.5天（2021-03-05上午 - 2021-03-06上午）" from the detail's "days" and first "apply_time",
   * the suffix after "天"; the empty text without days or period.
   */
  static buildDurationInfo(
    application: OtherMemberWorkflow,
    context?: PageContext | null,
    suffix?: string,
  ): string {
    const detail = detailOf(application);
    const days = detail?.days;
    const period = Array.isArray(detail?.apply_time) ? asMap(detail.apply_time[0]) : undefined;
    // A day count is a number or its text; anything else counts as none.
    if ((typeof days !== 'string' && !isJsonNumber(days)) || !period) return '';
    const half = (v: unknown) =>
      halfDayWords(asText(v), label(context, 'am'), label(context, 'pm'));
    return `${jsonText(days)}天${suffix ?? ''}（${half(period.start)} - ${half(period.end)}）`;
  }

  /** Whether the application is of the configuration type ("leave" matches "personal_leave"). */
  static isCurrentType(application: OtherMemberWorkflow, type: string | null | undefined): boolean {
    const kind = application.workflow_type;
    if (kind === 'personal_leave' && type === 'leave') return true;
    if (kind === undefined || kind === null) return false;
    return kind === type || kind.replaceAll('_', '') === type;
  }

  /** Whether the detail's "user_apply_type" contains the user kind. */
  static isUserApplyType(
    application: OtherMemberWorkflow | null | undefined,
    userKind: string | null | undefined,
  ): boolean {
    const type = asText(detailOf(application)?.user_apply_type);
    return type !== undefined && typeof userKind === 'string' && type.includes(userKind);
  }

  /** Whether a pending application is of the type entry (a dot on its tab). */
  static isShowBadge(
    entry: CustomerApply,
    pending: readonly OtherMemberWorkflow[] | null | undefined,
  ): boolean {
    if (!pending || pending.length === 0) return false;
    return pending.some((application) => {
      if (entry.user_apply_type !== undefined && entry.user_apply_type !== null) {
        return (
          entry.type === 'user_or_grant' &&
          Utils.isCurrentType(application, entry.type) &&
          Utils.isUserApplyType(application, entry.user_apply_type)
        );
      }
      return Utils.isCurrentType(application, entry.type);
    });
  }

  /** The last configuration of the application's kind; an empty one when none matches. */
  static currentCustomApply(
    application: OtherMemberWorkflow,
    configurations: readonly CustomerApply[] | null | undefined,
  ): CustomerApply {
    const kind = application.workflow_type;
    let found: CustomerApply | undefined;
    if (kind !== undefined && kind !== null)
      for (const c of configurations ?? []) if (c.type === kind) found = c;
    return found ?? {};
  }

  /**
   * The application's grants read afresh from the detail's "user_grants_apply", in order; an empty
   * list without detail or key. An entry that is not a grant object fails the read (RecordError),
   * so that a decision is never sent with a grant left out.
   */
  static getProductList(application: OtherMemberWorkflow | null | undefined): Products[] {
    const grants = grantsOf(application);
    if (grants === undefined || grants === null) return [];
    return Products.listFromJson(grants);
  }

  /** Writes the grants whole back into the detail's "user_grants_apply" when the key is there. */
  static setProductList<T extends OtherMemberWorkflow>(
    application: T,
    grants: readonly Products[],
  ): T {
    const detail = detailOf(application);
    if (detail && Object.hasOwn(detail, GRANTS_KEY))
      detail[GRANTS_KEY] = grants.map((g) => Products.toJson(g));
    return application;
  }

  /**
   * Writes what the grant settings page answered into grant entry `index` of the detail: with a
   * `RolesPermissionsBean`, its roles and permissions; in every case the grant's terminals.
   */
  static dealRoleBackResult(
    result: unknown,
    grant: Products,
    index: number,
    application: OtherMemberWorkflow,
  ): void {
    const grants = grantsOf(application);
    const entry = Array.isArray(grants) ? asMap(grants[index]) : undefined;
    if (!entry) return;
    if (result instanceof RolesPermissionsBean) {
      entry.apply_roles = result.roles.map((id) => Role.toJson(Role.buildRoleById(id)));
      entry.apply_permissions = result.permissions.map((id) =>
        PermissionInfo.toJson(PermissionInfo.buildById(id)),
      );
      entry.roles = [...result.roles];
      entry.roleNames = [...result.roleNames];
    }
    const records = grant.terminals ?? [];
    // Terminals known only by id stay as ids rather than being dropped.
    entry.terminals =
      records.length === 0 && grant.terminalIds && grant.terminalIds.length > 0
        ? [...grant.terminalIds]
        : records.map((t) => Terminal.toJson(t));
  }

  /**
   * "CRM(安卓、iOS)": the product name and its terminal names. A grant with terminal ids but no
   * records first takes them from the catalogue product of its `client_id` (the grant is changed).
   */
  static buildProductName(grant: Products | null | undefined): string {
    const name = grant?.client_name ?? '';
    if (!grant) return name;
    const ids = grant.terminalIds ?? [];
    let records = grant.terminals ?? [];
    if (ids.length === 0 && records.length === 0) return name;
    if (records.length === 0) {
      const product = Utils.allProducts.find((p) => p.id !== undefined && p.id === grant.client_id);
      records = (product?.terminals ?? []).filter((t) => t.id !== undefined && ids.includes(t.id));
      grant.terminals = records;
    }
    // Ids that the catalogue does not know show no empty brackets.
    if (records.length === 0) return name;
    return `${name}(${records.map((t) => t.name ?? '').join('、')})`;
  }

  /** Sets "delay_time" of every grant map to the period code, in place. */
  static dealEachApply(grants: readonly JsonMap[] | null | undefined, code: string): void {
    for (const grant of grants ?? []) if (asMap(grant)) grant.delay_time = code;
  }

  /** The search text without its "<em>" match markers; the empty text for none. */
  static getFindClueText(text: string | null | undefined): string {
    if (typeof text !== 'string') return '';
    if (!text.includes('<em>')) return text;
    return text.replaceAll('<em>', '').replaceAll('</em>', '');
  }

  /**
   * Writes one option label of a filter group into the condition set (a new one when none is
   * given) and answers it. Labels that a group does not know clear what that group writes.
   */
  static findClueFilter<T extends FindClueFilterBody = FindClueFilterBody>(
    label: string | null | undefined,
    group: FindFilterGroup | number,
    body?: T | null,
  ): T {
    const target = body ?? ({} as T);
    switch (group) {
      case FindFilterGroup.foundingTime: {
        const now = Date.now();
        const founding = foundingTimeOptions.find((o) => o.label === label);
        const register = registerTimeOptions.find((o) => o.label === label);
        if (founding) {
          target.startTime =
            founding.startMonthsAgo === undefined
              ? undefined
              : DateManager.getMonthAgoTime(founding.startMonthsAgo);
          target.endTime =
            founding.endMonthsAgo === undefined
              ? now
              : DateManager.getMonthAgoTime(founding.endMonthsAgo);
        } else if (register) {
          target.startTime =
            register.daysAgo === undefined
              ? DateManager.getBeginDayOfMonth()
              : DateManager.getDayAgoTimeOneMillisecond(register.daysAgo);
          target.endTime = now;
        } else {
          target.startTime = undefined;
          target.endTime = undefined;
          target.custom_query_field = undefined;
          break;
        }
        target.custom_query_field = label ?? undefined;
        break;
      }
      case FindFilterGroup.staff:
        target.staffRanges = staffRangeOptions.find((o) => o.label === label)?.value;
        break;
      case FindFilterGroup.capital: {
        const capital = capitalOptions.find((o) => o.label === label);
        target.capitalMin = capital?.min;
        target.capitalMax = capital?.max;
        break;
      }
      case FindFilterGroup.entType:
        target.entTypes = label ? addOnce(target.entTypes, entTypeValue(label)) : undefined;
        break;
      case FindFilterGroup.openStatus:
        target.openStatus = label || undefined;
        break;
      case FindFilterGroup.position:
        target.positions = label ? addOnce(target.positions, label) : undefined;
        break;
    }
    return target;
  }

  /** A mobile, fixed-line, 400 or 1010 number. */
  static isTelPhoneNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && TEL_PATTERNS.some((p) => p.test(text));
  }
}

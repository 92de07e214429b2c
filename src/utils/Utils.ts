import type { CSSProperties } from 'react';
import type { PageContext } from '../common/PageContext';
import { DemoLocalizations, type TextAccessor } from '../common/localizations/DemoLocalizations';
import { jsonText } from '../network/json';
import type { CustomerApply } from '../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import type { Product } from '../network/dataobject/Product';
import type { JsonMap } from '../network/dataobject/record';
import { buildFindClueName, buildFindClueRichText } from './findClueViews';

function label(context: PageContext | null | undefined, key: TextAccessor): string {
  return DemoLocalizations.of(context)[key] ?? '';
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

/** The edition part of an organisation record. */
export interface OrganizationEdition {
  version?: { name?: string | null } | null;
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
    if (days === undefined || days === null || !period) return '';
    const half = (v: unknown) =>
      (asText(v) ?? '')
        .replaceAll('_PM', label(context, 'pm'))
        .replaceAll('_AM', label(context, 'am'));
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

  /** A mobile, fixed-line, 400 or 1010 number. */
  static isTelPhoneNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && TEL_PATTERNS.some((p) => p.test(text));
  }

  /** True for the personal edition, or when the organisation or its edition is unknown. */
  static checkCurrentVersion(organization: OrganizationEdition | null | undefined): boolean {
    const version = organization?.version;
    if (!version) return true;
    return typeof version.name === 'string' && version.name.includes('个人');
  }

  static buildFindClueName = buildFindClueName;
  static buildFindClueRichText = buildFindClueRichText;
}

import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';

/**
 * The page title of an application on the detail pages, by its kind. `hostOpened` adds the titles
 * that only the detail opened from the host's home screen knows.
 */
export function buildTitleInfo(
  apply: OtherMemberWorkflow | undefined,
  context?: PageContext,
  hostOpened = false,
): string {
  const t = DemoLocalizations.of(context);
  const text = (v: string | null) => v ?? '';
  switch (apply?.workflow_type) {
    case 'user_or_grant': {
      const name = apply.detail?.user_apply_name;
      return typeof name === 'string' ? name : text(t.tabBarItem_yonghushenpi);
    }
    case 'apply_user_trial':
      return text(t.apply_user_trial);
    case 'apply_user_official':
      return text(t.apply_user_official);
    case 'apply_app_trial':
    case 'apply_app_official':
      return text(t.apply_app_trial);
    case 'apply_grant_delay':
    case 'apply_grant_delay_multiapp':
      return text(t.apply_grant_delay);
    case 'apply_pwd_change':
      return text(t.apply_pwd_change);
    case 'apply_sth_else':
      return text(t.apply_sth_else);
    case 'apply_grant_status_change':
    case 'apply_grant_status_change_multiapp':
      return text(t.apply_grant_status_change);
    case 'business_opportunities':
      return text(t.tabBarItem_jihuishenqing);
    case 'customer_visit':
      return text(t.tabBarItem_chuchaishenqing);
    case 'personal_leave':
      return text(t.tabBarItem_qingjiashenqing);
    case 'orvast_data_service':
      return text(t.tabBarItem_shujufuwushenqing);
    case 'opinion_report':
      return text(t.tabBarItem_yuqingbaogao);
    case 'document_writing':
      return text(t.tabBarItem_wenjianzhuanxie);
    case 'contract_generate':
      return '合同申请';
    case 'businesstrip_awhile':
      return '外出申请';
    case 'visitapply':
      if (hostOpened) return text(t.visitApply);
      return apply.topic ?? '';
    default:
      return apply?.topic ?? '';
  }
}

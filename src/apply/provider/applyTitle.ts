import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { kindOf } from '../applicationKinds';

/**
 * The page title of an application on the detail pages, by its kind (the application's topic for
 * a kind without a title of its own). `hostOpened` adds the titles that only the detail opened from
 * the host's home screen knows.
 */
export function buildTitleInfo(
  apply: OtherMemberWorkflow | undefined,
  context?: PageContext,
  hostOpened = false,
): string {
  if (!apply) return '';
  const title = kindOf(apply).title;
  return title ? title(apply, DemoLocalizations.orEmpty(context), hostOpened) : (apply.topic ?? '');
}

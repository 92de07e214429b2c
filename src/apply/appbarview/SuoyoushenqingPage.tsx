import { ApplyTypeTabsView } from '../view/ApplyTypeTabsView';
import type { TypeTabsPageProps } from './DaiwoshenpiPage';

/** Tab "所有申请": every application the user may see, by type, without dots. */
export function SuoyoushenqingPage(props: TypeTabsPageProps) {
  return <ApplyTypeTabsView {...props} />;
}

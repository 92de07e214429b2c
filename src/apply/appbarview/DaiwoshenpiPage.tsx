import type { ApplyTypeTabsModel } from '../provider/ApplyTypeTabsModel';
import { ApplyTypeTabsView } from '../view/ApplyTypeTabsView';

export interface TypeTabsPageProps {
  model: ApplyTypeTabsModel;
  loadFailed: boolean;
  retry(): unknown;
  shown?: boolean;
}

/** Tab "待我审批": the applications waiting for the user's decision, by type, with dots. */
export function DaiwoshenpiPage(props: TypeTabsPageProps) {
  return <ApplyTypeTabsView {...props} />;
}

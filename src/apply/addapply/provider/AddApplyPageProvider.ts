import { MatomoTracker } from '../../../common/MatomoTracker';
import { ApplyMenuModel } from './ApplyMenuModel';

/** The menu that the approval centre pushes for "添加申请". */
export class AddApplyPageProvider extends ApplyMenuModel {
  /** The page opened: its page view and the one load of the workflows. */
  open(): void {
    MatomoTracker.trackScreen(this.context, '添加申请');
    void this.getCustomWorkflowList();
  }
}

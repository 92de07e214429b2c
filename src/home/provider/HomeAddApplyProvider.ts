import { ApplyMenuModel } from '../../apply/addapply/provider/ApplyMenuModel';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { MatomoTracker } from '../../common/MatomoTracker';

/** The menu of new applications that the host opens; it loads the workflows after the handshake. */
export class HomeAddApplyProvider extends ApplyMenuModel {
  /** Reports the page view and runs the handshake; the load follows however the five calls ended. */
  start(): void {
    MatomoTracker.trackScreen(this.context, '添加申请');
    new CommonPlatform(channel(FeatureKey.approve)).getNativeData(
      () => void this.getCustomerApplies(),
    );
  }

  getCustomerApplies(): Promise<void> {
    return this.getCustomWorkflowList();
  }
}

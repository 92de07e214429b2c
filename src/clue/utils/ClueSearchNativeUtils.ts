import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { LeadChannel } from './ClueNativeUtils';

/** The clueSearch channel: the lead search as a screen of its own. */
export const ClueSearchNativeUtils = new LeadChannel(channel(FeatureKey.clueSearch));

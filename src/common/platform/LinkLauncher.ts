import { channel } from '../channel/MethodChannel';

/** The link launcher: app links (such as a map app's) that the host hands to the system. */
const LAUNCHER = channel('urlLauncher');

export const LinkLauncher = {
  /** Whether an installed app takes the link. */
  async canOpen(url: string): Promise<boolean> {
    return (await LAUNCHER.invokeMethod('canLaunch', url)) === true;
  },

  async open(url: string): Promise<void> {
    await LAUNCHER.invokeMethod('launch', url);
  },
};

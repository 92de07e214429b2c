import { ANY_CHANNEL, registerHostMethods } from '../hostMethods';

// Screen-level methods that every root screen may ask on its own channel.
registerHostMethods(ANY_CHANNEL, {
  invokeNativeBack: (_args, { host }) => host.closeInstance(),
  invokeNativeLeftIcon: (_args, { host }) => host.showSideMenu(),
  btmInvisible: (_args, { host }) => host.setTabBarVisible(false),
  btmVisible: (_args, { host }) => host.setTabBarVisible(true),
});

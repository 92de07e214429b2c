import { accessTokenOf, loginResultOf } from '../../sandbox/users';
import { ANY_CHANNEL, registerHostMethods } from '../hostMethods';

const USER_AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 VorinCRM/3.2.0',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 VorinCRM/3.2.0',
} as const;

// The five handshake values are the same whatever channel asks: each root screen asks on its own.
registerHostMethods(ANY_CHANNEL, {
  token: (_args, { user, token }) => JSON.stringify(accessTokenOf(user, token)),
  user_agent: (_args, { platform }) => USER_AGENTS[platform],
  imei: (_args, { platform, user }) => `devhost-${platform}-${user.key}-0001`,
  user_info: (_args, { user, token }) => JSON.stringify(loginResultOf(user, token)),
  isTestUrl: () => 'true',
});

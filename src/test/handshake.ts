import { accessTokenOf, demoUser, loginResultOf, type DemoUser } from '../../sandbox/users';
import type { HostCall } from './fakeHost';

/**
 * The host's answers of the five handshake calls for a demo user, as the dev host gives them; a
 * method listed in `missing` is answered null (its value stays absent).
 */
export function handshakeAnswer(
  userKey: DemoUser['key'] = 'manager',
  missing: string[] = [],
): (call: HostCall) => unknown {
  const user = demoUser(userKey);
  const answers: Record<string, unknown> = {
    token: JSON.stringify(accessTokenOf(user)),
    user_agent: 'Mozilla/5.0 (Linux; Android 14) VorinCRM/3.2.0 (test)',
    imei: `test-device-${user.key}`,
    user_info: JSON.stringify(loginResultOf(user)),
    isTestUrl: 'true',
  };
  return (call) => (missing.includes(call.method) ? null : (answers[call.method] ?? null));
}

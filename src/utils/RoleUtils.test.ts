/*
 * Signs users in through the shared HTTP client and checks what RoleUtils reads back from it: the
 * administrator role and the user's own name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpUtil } from '../network/HttpUtil';
import { RoleUtils } from './RoleUtils';

function signIn(user: Record<string, unknown>): void {
  HttpUtil.getInstance().setUserInfo(JSON.stringify({ user }));
}

afterEach(() => {
  // The client outlives a single case, so without the reset a signed-in user would leak into the
  // cases that expect none.
  HttpUtil.resetForTests();
});

describe('RoleUtils.isManager', () => {
  // 系统管理员 fails the first text search, which includes the quotes around the role. The nickname
  // passes that search and is ruled out by the walk over the parsed data, which skips name keys.
  it.each([
    ['holds the role', { user_name: 'wang', roles: ['管理员', '销售经理'] }, true],
    ['holds it as a role record', { user_name: 'wang', roles: [{ name: '管理员' }] }, true],
    ['holds other roles', { user_name: 'li', roles: ['销售'] }, false],
    ['a longer role name', { user_name: 'li', roles: ['系统管理员'] }, false],
    [
      'only its nickname reads so',
      { user_name: 'li', nick_name: '管理员', roles: ['销售'] },
      false,
    ],
  ])('%s', (_name, user, result) => {
    signIn(user);
    expect(RoleUtils.isManager()).toBe(result);
  });

  it('is false without user information or client', () => {
    expect(RoleUtils.isManager()).toBe(false);
    // Now a client exists but holds no user information.
    HttpUtil.getInstance();
    expect(RoleUtils.isManager()).toBe(false);
  });
});

describe('RoleUtils.isCurrentUser', () => {
  it.each([
    ['wangjianguo', true],
    ['wang', false],
    ['wangjianguo2', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%o', (name, result) => {
    signIn({ user_name: 'wangjianguo' });
    expect(RoleUtils.isCurrentUser(name)).toBe(result);
  });

  it('is false while the client holds no user name', () => {
    expect(RoleUtils.isCurrentUser('wangjianguo')).toBe(false);
    signIn({ user_id: 'u1' });
    expect(RoleUtils.isCurrentUser('wangjianguo')).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_LOAD_FAILED, isCodeLoadFailure, showCodeLoadFailures } from './codeLoadFailure';
import { Toast } from './view/Toast';

describe('isCodeLoadFailure', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://x/a-1.js'),
      true,
    ],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/a-1.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    [
      'another TypeError',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      false,
    ],
    ['a failed request', new Error('Failed to fetch dynamically imported module'), false],
    ['a value', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_, e, expected) => {
    expect(isCodeLoadFailure(e)).toBe(expected);
  });
});

describe('showCodeLoadFailures', () => {
  afterEach(() => vi.restoreAllMocks());

  const reject = (reason: unknown) => {
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    return event;
  };

  it("shows the message for a tap's code that could not be fetched, and nothing for other failures", () => {
    const show = vi.spyOn(Toast, 'show').mockResolvedValue();
    showCodeLoadFailures();
    const other = reject(new Error('boom'));
    expect(show).not.toHaveBeenCalled();
    expect(other.defaultPrevented).toBe(false);
    const failed = reject(
      new TypeError('Failed to fetch dynamically imported module: https://x/a.js'),
    );
    expect(show).toHaveBeenCalledWith(undefined, CODE_LOAD_FAILED);
    expect(failed.defaultPrevented).toBe(true);
  });
});

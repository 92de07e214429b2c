import type { MethodChannel } from '../../common/channel/MethodChannel';
import { LogUtil } from '../../common/LogUtil';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { encodeJson } from '../../network/json';

/** The operations that every discovery channel helper offers, with their host methods. */
const METHODS = {
  call: 'call',
  seeClue: 'seeClue',
  queryCluePhone: 'queryCluePhone',
  syncBook: 'syncBook',
  openWeChat: 'openWeChat',
  getSearchHistory: 'findSearchHistory',
  saveSearchHistory: 'saveFindSearchHistory',
  goToInternalBrowserActivity: 'goToInternalBrowserActivity',
  invokeNativeBack: 'invokeNativeBack',
  getFindBody: 'findBody',
  refreshMySubscribe: 'refreshMySubscribe',
  getBidBody: 'bidBody',
  getBidding: 'bidding',
} as const;
export type FindOperation = keyof typeof METHODS;

function expect<T>(kind: string, test: (v: unknown) => v is T): (answer: unknown) => T | undefined {
  return (answer) => {
    if (answer === null || answer === undefined) return undefined;
    if (!test(answer)) throw new TypeError(`expected a ${kind}`);
    return answer;
  };
}
const text = expect('text', (v): v is string => typeof v === 'string');
const count = expect('number', (v): v is number => typeof v === 'number');
const flag = expect('boolean', (v): v is boolean => typeof v === 'boolean');

/** Runs a host call that no one waits for: a failure is only logged. */
export function unawaited(call: Promise<unknown>, what: string): void {
  call.catch((e: unknown) => LogUtil.e(`${what}: ${e instanceof Error ? e.message : 'failed'}`));
}

/**
 * A discovery channel helper: the host requests of the screen that the host shows. A page or flow
 * that several discovery screens share is handed the helper of the screen that opened it. An
 * operation that the helper's channel does not carry sends nothing and answers nothing; the others
 * fail with the host's failure, and with a wrong-typed answer.
 */
export class CommonFindNativeUtil {
  constructor(
    readonly platform: MethodChannel,
    private readonly carried: readonly FindOperation[],
  ) {}

  /** Whether the operation reaches the host on this helper. */
  carries(operation: FindOperation): boolean {
    return this.carried.includes(operation);
  }

  private async send(operation: FindOperation, args: unknown = null): Promise<unknown> {
    if (!this.carries(operation)) return undefined;
    return this.platform.invokeMethod(METHODS[operation], args);
  }

  /** The host places the call, once per tap. */
  readonly call = oneAtATime(async (phone: string) => {
    await this.send('call', phone);
  }, HOST_DIALOG_HOLD_MS);

  /** The host shows the user's leads. */
  async seeClue(): Promise<void> {
    await this.send('seeClue');
  }

  /** How many mobile numbers the host found for the companies (their ids as a JSON list). */
  async queryCluePhone(companies: readonly FindClue[]): Promise<number | undefined> {
    return count(await this.send('queryCluePhone', encodeJson(companies.map((c) => c.id ?? null))));
  }

  /** Whether the host copied the extracted numbers into the address book. */
  async syncBook(): Promise<boolean | undefined> {
    return flag(await this.send('syncBook'));
  }

  async openWeChat(): Promise<void> {
    await this.send('openWeChat');
  }

  /** The host's history of searched words, as JSON text of a list. */
  async getSearchHistory(): Promise<string | undefined> {
    return text(await this.send('getSearchHistory'));
  }

  async saveSearchHistory(keyword: string): Promise<void> {
    await this.send('saveSearchHistory', keyword);
  }

  /** The host opens the page in its browser, once per tap. */
  readonly goToInternalBrowserActivity = oneAtATime(async (url: string) => {
    await this.send('goToInternalBrowserActivity', url);
  }, HOST_DIALOG_HOLD_MS);

  async invokeNativeBack(): Promise<void> {
    await this.send('invokeNativeBack');
  }

  /** The screen's argument, as JSON text. */
  async getFindBody(): Promise<string | undefined> {
    return text(await this.send('getFindBody'));
  }

  /** Tells the host that the user's subscriptions changed. */
  async refreshMySubscribe(): Promise<void> {
    await this.send('refreshMySubscribe');
  }

  async getBidBody(): Promise<string | undefined> {
    return text(await this.send('getBidBody'));
  }

  async getBidding(): Promise<string | undefined> {
    return text(await this.send('getBidding'));
  }
}

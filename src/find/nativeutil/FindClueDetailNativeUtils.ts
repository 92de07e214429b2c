import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { FindClue } from '../../network/dataobject/find/FindClue';
import { encodeJson } from '../../network/json';
import { CommonFindNativeUtil } from './CommonFindNativeUtil';

function typed<T>(kind: string, test: (v: unknown) => v is T, answer: unknown): T | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (!test(answer)) throw new TypeError(`expected a ${kind}`);
  return answer;
}

/**
 * The company detail's channel ("findClueDetail"), one per module instance. A host failure or a
 * wrong-typed answer fails the operation.
 */
export class FindClueDetailNativeUtils extends CommonFindNativeUtil {
  private static one: FindClueDetailNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.findClueDetail), ['invokeNativeBack']);
  }

  static get instance(): FindClueDetailNativeUtils {
    FindClueDetailNativeUtils.one ??= new FindClueDetailNativeUtils();
    return FindClueDetailNativeUtils.one;
  }

  /** The company to show, as JSON text; none when the host has none. */
  async getFindClue(): Promise<string | undefined> {
    const answer = await this.platform.invokeMethod('findClue');
    return typed('text', (v): v is string => typeof v === 'string', answer);
  }

  /** Whether the host imported the phone's address book. */
  async getContact(): Promise<boolean | undefined> {
    const answer = await this.platform.invokeMethod('getContact');
    return typed('boolean', (v): v is boolean => typeof v === 'boolean', answer);
  }

  /** The host extracts the company. */
  async onClickExtract(company: FindClue): Promise<void> {
    await this.platform.invokeMethod('onClickExtract', encodeJson(FindClue.toJson(company)));
  }

  /** The host's call dialog for the contacts, once per tap; nothing is sent for none. */
  readonly showCustomerClueCallDialog = oneAtATime(
    async (contacts: readonly Contacts[] | undefined) => {
      if (!contacts || contacts.length === 0) return;
      await this.platform.invokeMethod(
        'showCallDialogContacts',
        encodeJson(contacts.map((c) => Contacts.toJson(c))),
      );
    },
    HOST_DIALOG_HOLD_MS,
  );
}

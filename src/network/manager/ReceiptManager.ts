import { ReceiptInfo } from '../dataobject/pay/ReceiptInfo';
import { RecordError } from '../dataobject/record';
import { pathSegment } from '../HttpUtil';
import { arrayOrEmpty, del, get, outcome, post, put, requireObject } from './rest';

const TITLE = 'rest/base/v1/realm/fapiao/title';

function bool(what: string) {
  return (body: unknown): boolean => {
    if (typeof body !== 'boolean') throw new RecordError(`${what}: expected a boolean`);
    return body;
  };
}

/** The organisation's invoice titles and the invoice request of a paid order. */
export class ReceiptManager {
  /** The first 20 titles; nothing asks for more. */
  static async getReceiptList(): Promise<ReceiptInfo[]> {
    return outcome(await get(TITLE, { page_size: 20 }), arrayOrEmpty(ReceiptInfo));
  }

  /** Adds a title; answers the stored title with its new id. */
  static async addReceipt(info: ReceiptInfo): Promise<ReceiptInfo> {
    return outcome(await post(TITLE, ReceiptInfo.toJson(info)), (body) =>
      ReceiptInfo.fromJson(requireObject(body, 'title')),
    );
  }

  /** Saves a changed title, named by the id inside it. */
  static async editReceipt(info: ReceiptInfo): Promise<boolean> {
    return outcome(await put(TITLE, ReceiptInfo.toJson(info)), bool('edit title'));
  }

  /** Deletes a title; the id is one path segment and the request has no body. */
  static async deleteReceipt(id: string | null | undefined): Promise<boolean> {
    return outcome(await del(`${TITLE}/${pathSegment(id)}`), bool('delete title'));
  }

  /** Requests the invoice of a paid order with a title; any object answer is an accepted request. */
  static async applyReceipt(
    info: ReceiptInfo,
    userName: string,
    phone: string,
    tradeId: string,
  ): Promise<ReceiptInfo[]> {
    const body = {
      trade_id: tradeId,
      fapiaotitle_id: info.id ?? null,
      user_name: userName,
      phone,
    };
    return outcome(await post('rest/base/v1/realm/fapiao/request', body), (answer) => [
      ReceiptInfo.fromJson(requireObject(answer, 'invoice request')),
    ]);
  }
}

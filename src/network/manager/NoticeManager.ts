import { NoticeInfo } from '../dataobject/notice/NoticeInfo';
import { isJsonObject } from '../dataobject/recordKit';
import { pathSegment } from '../HttpUtil';
import { get, given, outcome, put, withBody, type Id } from './rest';

const NOTICE = 'rest/base/v1/notice/customernotice/';

/** The notices of "list", each with its view state closed; any other body is an empty page. */
function noticePage(body: unknown): NoticeInfo[] {
  const list = isJsonObject(body) ? body.list : undefined;
  if (!Array.isArray(list)) return [];
  return NoticeInfo.listFromJson(list).map((n) => ({
    ...n,
    needExpendWidget: false,
    expendWidgetSpread: false,
  }));
}

async function noticeList(path: string, type: Id, cursor: Id): Promise<NoticeInfo[]> {
  const query = given({ notice_type: type, order: 'descend', page_size: '20', id: cursor });
  return outcome(withBody(await get(NOTICE + path, query)), noticePage);
}

/** The customer notices: the untreated ones with their login events, the history, handling. */
export class NoticeManager {
  /** A page of untreated notices of one type (all types without one), 20 after the cursor. */
  static getUntreatedNotice(type?: Id, cursor?: Id): Promise<NoticeInfo[]> {
    return noticeList('grouping', type, cursor);
  }

  /** A page of the treated notices. */
  static getTreatedNotice(type?: Id, cursor?: Id): Promise<NoticeInfo[]> {
    return noticeList('history', type, cursor);
  }

  /** Marks a notice handled; true on success, whatever the answer holds. */
  static async deal(id: Id): Promise<boolean> {
    const response = await put(NOTICE + 'handle/' + pathSegment(id), undefined);
    return outcome(withBody(response), () => true);
  }
}

import { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { isJsonObject } from '../../network/dataobject/recordKit';
import { decodeJson, encodeJson } from '../../network/json';

/** What a discovery screen opened by the host is handed: its conditions and the subscriptions. */
export interface SearchArgument {
  findClueBody?: FindClueBody;
  biddingBody?: BiddingBody;
  mySubscribeList?: readonly ClueSubscribute[];
}

/**
 * The JSON text of a screen's argument: each key only when given, the subscriptions only when
 * there is at least one ("{}" with neither).
 */
export function searchArgumentText({
  findClueBody,
  biddingBody,
  mySubscribeList,
}: SearchArgument): string {
  const map: Record<string, unknown> = {};
  if (findClueBody) map.findClueBody = FindClueBody.toJson(findClueBody);
  if (biddingBody) map.biddingBody = BiddingBody.toJson(biddingBody);
  if (mySubscribeList && mySubscribeList.length > 0)
    map.mySubscribeList = mySubscribeList.map((s) => ClueSubscribute.toJson(s));
  return encodeJson(map);
}

/**
 * Reads the host's "findBody" or "bidBody" answer; undefined when it is absent or no JSON object. A list of
 * subscriptions that is empty counts as none; a wrong-typed condition set is left out.
 */
export function readSearchArgument(answer: string | undefined): SearchArgument | undefined {
  if (answer === undefined) return undefined;
  let map: unknown;
  try {
    map = decodeJson(answer);
  } catch {
    return undefined;
  }
  if (!isJsonObject(map)) return undefined;
  const result: SearchArgument = {};
  if (Array.isArray(map.mySubscribeList)) {
    const list = map.mySubscribeList.flatMap((s) => {
      try {
        return [ClueSubscribute.fromJson(s)];
      } catch {
        return [];
      }
    });
    if (list.length > 0) result.mySubscribeList = list;
  }
  if (isJsonObject(map.findClueBody)) {
    try {
      result.findClueBody = FindClueBody.fromJson(map.findClueBody);
    } catch {
      // A set that cannot be read opens the plain search.
    }
  }
  if (isJsonObject(map.biddingBody)) {
    try {
      result.biddingBody = BiddingBody.fromJson(map.biddingBody);
    } catch {
      // As above: the saved tender set opens instead.
    }
  }
  return result;
}

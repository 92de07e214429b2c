import { defineRecord, f, type JsonMap } from './record';

const Head = defineRecord('EsQueryResponse', { msg: f.str(), total: f.int(), id: f.str() });

/** One page of a list: its message, total, next-page cursor and items. */
export interface EsQueryResponse<T> {
  msg?: string;
  total?: number;
  /** The cursor of the next page, or the list id that discovery lists send back. */
  id?: string;
  list?: T[];
}

const ITEM_KEYS = ['list', 'result', 'data'] as const;

export const EsQueryResponse = {
  /**
   * Reads a page: "msg", "total" and "id", then the items of "list", "result" and "data" in this order,
   * each present key replacing what an earlier one gave. A body that is not an object fails.
   */
  fromJson<T>(body: unknown, itemsReader: (items: unknown) => T[]): EsQueryResponse<T> {
    const page: EsQueryResponse<T> = Head.fromJson(body);
    const map = body as JsonMap;
    for (const key of ITEM_KEYS) {
      const value = map[key];
      if (value !== undefined && value !== null) page.list = itemsReader(value);
    }
    return page;
  },

  /** Writes msg, total and list; items go through the given writer. */
  toJson<T>(page: EsQueryResponse<T>, writeItem: (item: T) => unknown = (item) => item): JsonMap {
    return {
      msg: page.msg ?? null,
      total: page.total ?? null,
      list: page.list ? page.list.map(writeItem) : null,
    };
  },
};

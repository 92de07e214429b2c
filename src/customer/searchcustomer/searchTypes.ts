import type { JsonMap } from '../../network/dataobject/record';

/** A way to search: its row text and event text (each followed by the keyword) and its body. */
export interface SearchType {
  rowText: string;
  eventText: string;
  body: (keyword: string) => JsonMap;
}

/** The four search types in row order; the keyword is sent as typed. */
export const SEARCH_TYPES: readonly SearchType[] = [
  { rowText: '   搜索客户名：', eventText: '按客户名搜索:', body: (k) => ({ query: { name: k } }) },
  {
    rowText: '   搜索联系人：',
    eventText: '按联系人搜索:',
    body: (k) => ({ query: { contacts: [{ name: k }] } }),
  },
  {
    rowText: '   搜索电话：',
    eventText: '按电话搜索:',
    body: (k) => ({ query: { contacts: [{ phone: [k] }] } }),
  },
  {
    rowText: '   搜索邮箱：',
    eventText: '按邮箱搜索:',
    body: (k) => ({ query: { contacts: [{ email: [k] }] } }),
  },
];

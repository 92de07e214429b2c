/*
 * Answers the company, tender, saved-condition, subscription and business-card requests through
 * msw, out of in-memory demo stores. A route checks its path, query or body, fetches records from
 * a store or a search function, and hands them to a JSON helper before `wireJson` sends them.
 * Saved sets, subscriptions and unlocked cards belong to `ctx.user`, while companies and tenders
 * are the same for the whole organisation. Empty results differ by route: `{}`, `[]`, a bodiless
 * 200 or a 404, so keep each one's shape. Opening a card's detail changes state that both card
 * lists read afterwards.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { isJsonObject } from '../../src/network/dataobject/recordKit';
import { errorCode, gateway, objectBodyOf, wireJson, type GatewayContext } from '../gateway';
import { DEMO_NOW } from '../random';
import { DEMO_REALM } from '../users';
import { cardJson } from './cards';
import { companyBaseJson, companyJson, contactInfoJson, phoneStateJson } from './companies';
import { findStore, organizationJson, quotaJson, searchCompanies, searchTenders } from './data';
import { saveSet, savedSet, type SavedCriteria } from './savedSets';
import { SHOWCASE_ID, showcaseRecommendations } from './showcase';
import { subscriptionStore, type DemoSubscription } from './subscriptions';
import { recommendGroups } from './switches';
import { tenderDetailJson, tenderJson, tenderStore } from './tenders';

const SAVED = 'rest/company/v2/ent/search';

function badRequest(description: string): Response {
  return errorCode('10001', 400, { description });
}

function notFound(description: string): Response {
  return errorCode('40400', 404, { description });
}

/** A whole number of the query, or the fallback. */
function intOf(ctx: GatewayContext, key: string, fallback: number): number {
  // The null check matters because `Number(null)` is 0, which would otherwise pass as a given
  // value. "40" gives 40, while "-1", "2.5" and "abc" give the fallback. An empty parameter counts
  // as 0.
  const n = Number(ctx.query.get(key));
  return ctx.query.get(key) !== null && Number.isInteger(n) && n >= 0 ? n : fallback;
}

function company(id: string | null) {
  return id ? findStore().byId.get(id) : undefined;
}

// ---- Companies ------------------------------------------------------------------------------

const companies: RequestHandler[] = [
  gateway.post('rest/ltd/v1/resource/list', async (ctx) => {
    // Without a usable body there are no conditions, so the search returns all companies.
    const body = (await objectBodyOf(ctx)) ?? {};
    // Only adds a reason to sort by founding time: `searchCompanies` also sorts when the body's
    // type is "latest_registration".
    const latest = ctx.query.get('sort_field') === 'startTime';
    const found = searchCompanies(body, latest);
    // No hit at all: the service answers an empty object.
    if (found.length === 0) return wireJson({});
    const from = intOf(ctx, 'from', 0);
    // Capped at 200 rows. With from=40 and load_size=20 the slice covers indexes 40 to 59; a start
    // past the end gives an empty list, still with the full total.
    const size = Math.min(intOf(ctx, 'load_size', 20), 200);
    const s = findStore();
    const keyword = typeof body.keyword === 'string' && body.keyword ? body.keyword : undefined;
    // Counts up for each answer with hits, so two pages of one search carry different list ids.
    s.seq += 1;
    return wireJson({
      msg: '',
      total: found.length,
      id: `list-${String(s.seq).padStart(6, '0')}`,
      list: found
        .slice(from, from + size)
        .map((c) => companyJson(c, s.extracted.has(c.id), keyword)),
    });
  }),
  gateway.get('rest/ltd/v1/resource/info', (ctx) => {
    const c = company(ctx.query.get('id'));
    return c ? wireJson(companyJson(c, findStore().extracted.has(c.id))) : notFound('企业不存在');
  }),
  gateway.get('rest/company/v1/company_phone/check/contact/companys/:id', (ctx) => {
    const c = company(String(ctx.params.id));
    return c ? wireJson(contactInfoJson(c, findStore().companies)) : notFound('企业不存在');
  }),
  gateway.get('rest/company/v1/company/:id', (ctx) => {
    const c = company(String(ctx.params.id));
    return c ? wireJson(companyBaseJson(c)) : notFound('企业不存在');
  }),
  gateway.get('rest/company/v2/month/able/clues', () => wireJson(quotaJson())),
  gateway.post('rest/company/v1/count/check/mobile/drop_down_load', async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (typeof body?.ids !== 'string') return badRequest('ids');
    // Blank entries are dropped here and unknown ids below, so the answer can be shorter than the
    // request and must be matched by id, not by index. A repeated id is answered twice.
    const ids = body.ids.split(',').filter(Boolean);
    return wireJson(
      ids
        .map((id) => company(id))
        .filter((c) => c !== undefined)
        .map((c) => phoneStateJson(c, DEMO_NOW, DEMO_REALM)),
    );
  }),
  gateway.get('rest/base/v1/user/member/organization', () => wireJson(organizationJson())),
];

// ---- Tenders --------------------------------------------------------------------------------

const tenders: RequestHandler[] = [
  gateway.post('rest/tender/v1/tender/query/20/:page', async (ctx) => {
    // Pages count from 1 and hold the 20 rows fixed in the path: page 2 is slice(20, 40). Page 0
    // or "abc" is refused before the body is read.
    const page = Number(ctx.params.page);
    if (!Number.isInteger(page) || page < 1) return badRequest('page');
    const found = searchTenders((await objectBodyOf(ctx)) ?? {});
    // Nothing found: an empty answer.
    if (found.length === 0) return new HttpResponse(null, { status: 200 });
    const list = found.slice((page - 1) * 20, page * 20).map(tenderJson);
    return wireJson({ msg: '', total: found.length, list });
  }),
  gateway.get('rest/tender/v1/tender/:id', (ctx) => {
    const t = tenderStore().find((x) => x.id === String(ctx.params.id));
    return t ? wireJson(tenderDetailJson(t)) : notFound('公告不存在');
  }),
];

// ---- Saved conditions -----------------------------------------------------------------------

function savedJson(c: SavedCriteria) {
  // Names its fields one by one, so a field added to `SavedCriteria` stays out of the answer until
  // it is listed here.
  return { id: c.id, type: c.type, queryCriteria: c.queryCriteria };
}

const saved: RequestHandler[] = [
  gateway.get(SAVED, (ctx) => {
    // There is at most one set per user and kind, yet the answer is a list of none or one.
    const c = savedSet(ctx.user.userId, ctx.query.get('type') ?? '');
    return wireJson(c ? [savedJson(c)] : []);
  }),
  gateway.post(SAVED, async (ctx) => {
    const body = await objectBodyOf(ctx);
    const type = body?.type;
    if (!body || typeof type !== 'string' || !isJsonObject(body.queryCriteria)) {
      return badRequest('type and queryCriteria');
    }
    // `body.id` goes in unchecked because `saveSet` ignores anything but a non-empty string. A
    // first post without an id may get "q-new-1"; the next of that kind replaces the set and keeps
    // that id.
    return wireJson([savedJson(saveSet(ctx.user.userId, type, body.id, body.queryCriteria))]);
  }),
];

// ---- Subscriptions --------------------------------------------------------------------------

function subscriptionJson(s: DemoSubscription) {
  return { ...s };
}

/**
 * Builds the POST route for one kind. A missing body is a 400, but a blank name or missing
 * condition is answered as code 1 with a message in the JSON.
 */
function addSubscription(kind: 'company' | 'tender') {
  return gateway.post(`rest/subscription/v1/${kind}`, async (ctx) => {
    const body = await objectBodyOf(ctx);
    if (!body) return badRequest('body');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return wireJson({ code: 1, msg: '请输入订阅名称' });
    const param = body.subscription_query_param;
    if (!isJsonObject(param)) return wireJson({ code: 1, msg: '订阅条件不能为空' });
    // The id comes from `seq`, which deletions leave alone, so ids are not reused. `sort_id` is
    // one above the highest of all users: 3 and 7 give 8, an empty store gives 1.
    const s = subscriptionStore();
    s.seq += 1;
    const sub: DemoSubscription = {
      id: `sub-new-${s.seq}`,
      name,
      type: kind,
      status: '1',
      order: 0,
      user_id: ctx.user.userId,
      add_time: Date.now(),
      sales_team_id: ctx.user.teamId,
      push_status: '1',
      organization_id: DEMO_REALM,
      // Newest first: a new subscription sorts before the others.
      sort_id: Math.max(0, ...s.subscriptions.map((x) => x.sort_id)) + 1,
      subscription_query_param: param,
    };
    s.subscriptions.push(sub);
    return wireJson({ code: 0, msg: 'success', result: subscriptionJson(sub) });
  });
}

const subscriptions: RequestHandler[] = [
  gateway.get('rest/subscription/v1/subscriptions', (ctx) => {
    const type = ctx.query.get('type');
    const size = Math.min(intOf(ctx, 'page_size', 10), 100);
    const cursor = ctx.query.get('sort_id');
    // The cursor is the last `sort_id` the client holds, and is itself excluded. With ids 5, 4, 3
    // and a page size of 2, the first page is 5, 4 and sort_id=4 then yields 3.
    const after = cursor === null ? Infinity : Number(cursor);
    const list = subscriptionStore()
      .subscriptions.filter((s) => s.user_id === ctx.user.userId && s.type === type)
      .sort((a, b) => b.sort_id - a.sort_id)
      .filter((s) => s.sort_id < after)
      .slice(0, size);
    return wireJson(list.map(subscriptionJson));
  }),
  addSubscription('company'),
  addSubscription('tender'),
  gateway.delete('rest/subscription/v1/subscription/:id', (ctx) => {
    const s = subscriptionStore();
    const at = s.subscriptions.findIndex(
      (x) => x.id === String(ctx.params.id) && x.user_id === ctx.user.userId,
    );
    // Must come before the splice, since `splice(-1, 1)` would remove the last subscription.
    // Another user's subscription also ends up here.
    if (at < 0) return notFound('订阅不存在');
    s.subscriptions.splice(at, 1);
    // The service answers a deletion without a body.
    return new HttpResponse(null, { status: 200 });
  }),
];

// ---- Business cards -------------------------------------------------------------------------

function unlockedBy(userId: string): Set<string> {
  // Stores the set even when new, so an id added to the returned set lands in the store. Fetch it
  // afresh per request: `takeFindWrites` replaces the whole map.
  const s = findStore();
  const set = s.unlocked.get(userId) ?? new Set<string>();
  s.unlocked.set(userId, set);
  return set;
}

function cardList(ctx: GatewayContext, onlyUnlocked: boolean): Response {
  const mine = unlockedBy(ctx.user.userId);
  // A keyword of spaces trims to an empty string and filters nothing.
  const keyword = ctx.query.get('keyword')?.trim();
  const found = findStore().cards.filter(
    (c) =>
      (!onlyUnlocked || mine.has(c.id)) &&
      (!keyword ||
        [c.name, c.company_name, c.industry, c.position].some((t) => t.includes(keyword))),
  );
  // No card at all: an empty object.
  if (found.length === 0) return wireJson({});
  const from = intOf(ctx, 'from', 0);
  const size = Math.min(intOf(ctx, 'page_size', 20), 100);
  return wireJson({
    msg: '',
    total: found.length,
    list: found.slice(from, from + size).map((c) => cardJson(c, mine.has(c.id))),
  });
}

const cards: RequestHandler[] = [
  gateway.get('rest/contact/v1/connections/list', (ctx) => cardList(ctx, false)),
  gateway.get('rest/contact/v1/connections/list/self', (ctx) => cardList(ctx, true)),
  gateway.get(
    'rest/contact/v1/connections/detail',
    (ctx) => {
      // An unknown id leaves before the unlock, so this route adds only ids of existing cards.
      const card = findStore().cards.find((c) => c.id === ctx.query.get('id'));
      if (!card) return notFound('名片不存在');
      // Asking for the detail unlocks the card.
      unlockedBy(ctx.user.userId).add(card.id);
      return wireJson(cardJson(card, true));
    },
    { writes: true },
  ),
  gateway.get('rest/base/v1/user/member/personalcontacts/recommend', (ctx) => {
    const id = ctx.query.get('company_id');
    // The showcase company has prepared groups; for others each of the company's cards becomes a
    // group with one contact.
    if (id === SHOWCASE_ID) return wireJson(showcaseRecommendations(recommendGroups()));
    const people = findStore().cards.filter((c) => c.companyId === id);
    // A company without recommendations: an empty object.
    if (people.length === 0) return wireJson({});
    return wireJson(
      people.map((c) => ({
        name: c.name,
        contacts: [
          {
            id: `${c.id}-contact`,
            name: c.name,
            position: c.position,
            phone: c.phone,
            mphone: c.phone.slice(0, 1),
            email: c.email,
            weChat: c.weChat,
          },
        ],
      })),
    );
  }),
];

/** Every operation of the discovery and tender services. */
export const findHandlers: RequestHandler[] = [
  ...companies,
  ...tenders,
  ...saved,
  ...subscriptions,
  ...cards,
];

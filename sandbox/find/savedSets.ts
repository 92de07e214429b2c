import { JsonReal } from '../../src/network/json';
import { DAY_MS, DEMO_NOW } from '../random';
import { organisationStore } from '../organisation';
import { demoUsers } from '../users';
import { emptyBidding } from './tenders';

type Json = Record<string, unknown>;

/** One saved condition set of a user, as the client sent it (whole reals kept). */
export interface SavedCriteria {
  id: string;
  type: string;
  queryCriteria: Json;
}

/** Each user's saved condition sets, one per kind ("find_clue", "latest_registration", …). */
export interface SavedSetStore {
  /** By user id, then kind. */
  saved: Map<string, Map<string, SavedCriteria>>;
  seq: number;
}

const store = organisationStore(buildStore);

export function savedSetStore(): SavedSetStore {
  return store.get();
}

/** Back to the initial demo sets (tests). */
export function resetSavedSetStore(): void {
  store.reset();
}

const real = (n: number) => new JsonReal(`${n}.0`);

function buildStore(newOrganisation: boolean): SavedSetStore {
  const s: SavedSetStore = { saved: new Map(), seq: 0 };
  if (!newOrganisation) seedSaved(s);
  return s;
}

/** The user's set of a kind, if saved. */
export function savedSet(userId: string, type: string): SavedCriteria | undefined {
  return savedSetStore().saved.get(userId)?.get(type);
}

/** Saves a user's set of its kind under its id, or the kind's id, or a new one. */
export function saveSet(
  userId: string,
  type: string,
  id: unknown,
  queryCriteria: Json,
): SavedCriteria {
  const s = savedSetStore();
  const before = savedSet(userId, type);
  s.seq += 1;
  const criteria: SavedCriteria = {
    id: typeof id === 'string' && id ? id : (before?.id ?? `q-new-${s.seq}`),
    type,
    queryCriteria,
  };
  keep(s, userId, criteria);
  return criteria;
}

function keep(s: SavedSetStore, userId: string, criteria: SavedCriteria): void {
  const mine = s.saved.get(userId) ?? new Map<string, SavedCriteria>();
  mine.set(criteria.type, criteria);
  s.saved.set(userId, mine);
}

/**
 * The manager has saved conditions of all three kinds, the plain user one company search. Both
 * company searches find the showcase companies (`SHOWCASE_WORD`: in 浙江省, the software industry,
 * under 1,000,000 of capital), so that a first search for the showcase word shows them.
 */
function seedSaved(s: SavedSetStore): void {
  const [manager, user] = demoUsers;
  keep(s, manager.userId, {
    id: 'q-find-001',
    type: 'find_clue',
    queryCriteria: {
      province: '浙江省',
      city: 'all',
      ranking: 0,
      industrys: ['信息传输、软件和信息技术服务业'],
      capitalMin: real(0),
      capitalMax: real(1_000_000),
      type: 'find_clue',
    },
  });
  keep(s, manager.userId, {
    id: 'q-latest-001',
    type: 'latest_registration',
    queryCriteria: {
      ranking: 0,
      endTime: DEMO_NOW,
      startTime: DEMO_NOW - 30 * DAY_MS,
      type: 'latest_registration',
      custom_query_field: '近30天',
    },
  });
  keep(s, manager.userId, {
    id: 'q-bid-001',
    type: 'bidding_information',
    queryCriteria: {
      query: { ...emptyBidding(), province: '广东省', informationtype: '招标公告' },
      rang_params: [{ from: 200_000, to: 500_000, name: 'budget', type: 'budget' }],
      custom_query_field: '近1年',
    },
  });
  keep(s, user.userId, {
    id: 'q-find-002',
    type: 'find_clue',
    queryCriteria: { province: '浙江省', ranking: 0, feature: 'hasMobile', type: 'find_clue' },
  });
}

import { makeAutoObservable } from 'mobx';
import { companyJson } from '../../sandbox/find/companies';
import { findStore } from '../../sandbox/find/data';
import { SHOWCASE_ID } from '../../sandbox/find/showcase';
import { readOrganisation } from '../../sandbox/organisation';
import { featureChannel, HostError, registerHostMethods, type HostMethod } from '../hostMethods';

export const FIND_CLUE_DETAIL = featureChannel('findClueDetail');

/** How the host answers a method: its normal answer, false, nothing, or a host error. */
export type AnswerSwitch = 'normal' | 'false' | 'null' | 'error';
export const ANSWER_SWITCHES: readonly AnswerSwitch[] = ['normal', 'false', 'null', 'error'];

/** The dev host's choices for the company detail and the extraction's host methods. */
class FindDetailHost {
  /** The company "findClue" answers when the route list opens the detail. */
  companyId: string = SHOWCASE_ID;
  answers: Record<string, AnswerSwitch> = {};

  constructor() {
    makeAutoObservable(this);
  }

  setCompanyId(id: string): void {
    this.companyId = id;
  }

  set(method: string, answer: AnswerSwitch): void {
    this.answers = { ...this.answers, [method]: answer };
  }

  of(method: string): AnswerSwitch {
    return this.answers[method] ?? 'normal';
  }
}

export const findDetailHost = new FindDetailHost();

/** The method's normal answer, unless its switch says false, null or an error. */
export function switched(method: string, normal: HostMethod): HostMethod {
  return (args, ctx) => {
    switch (findDetailHost.of(method)) {
      case 'false':
        return false;
      case 'null':
        return null;
      case 'error':
        throw new HostError('demoError', `${method} 出错（开关）`);
      default:
        return normal(args, ctx);
    }
  };
}

/** JSON text of a sandbox company, as the host hands it over (a lead of the organisation played or not). */
export function companyText(id: string): string | null {
  readOrganisation();
  const s = findStore();
  const c = s.byId.get(id);
  return c ? JSON.stringify(companyJson(c, s.extracted.has(c.id))) : null;
}

function nameIn(args: unknown): string {
  try {
    const v = (JSON.parse(String(args)) as Record<string, unknown>).name;
    return typeof v === 'string' ? v.replace(/<\/?em>/g, '') : '';
  } catch {
    return '';
  }
}

registerHostMethods(FIND_CLUE_DETAIL, {
  findClue: switched('findClue', () => companyText(findDetailHost.companyId)),
  getContact: switched('getContact', (_args, { host }) => {
    host.note('宿主导入了通讯录');
    return true;
  }),
  onClickExtract: (args, { host }) => host.toast(`宿主提取 ${nameIn(args)}`),
  showCallDialogContacts: (args, { host }) => {
    let names = '';
    try {
      names = (JSON.parse(String(args)) as { name?: string }[]).map((c) => c.name ?? '').join('、');
    } catch {
      names = '';
    }
    host.toast(`拨打：${names}`);
  },
});

/** The detail of a company, as the Android host opens it for "gotoFindClueDetail". */
export const openFindClueDetail: HostMethod = (args, { host }) =>
  host.openRoute('findClueDetailPage', { findClue: typeof args === 'string' ? args : null });

/** The mobile numbers of the companies whose ids the argument lists (JSON text). */
function mobileCount(args: unknown): number {
  let ids: unknown = [];
  try {
    ids = JSON.parse(String(args));
  } catch {
    ids = [];
  }
  const s = findStore();
  return (Array.isArray(ids) ? ids : []).reduce<number>(
    (n, id) => n + (typeof id === 'string' ? (s.byId.get(id)?.mobiles.length ?? 0) : 0),
    0,
  );
}

/** The extraction's host methods, the same on every discovery channel. */
const extraction: Record<string, HostMethod> = {
  queryCluePhone: switched('queryCluePhone', (args) => mobileCount(args)),
  syncBook: switched('syncBook', (_args, { host }) => {
    host.note('宿主已把号码写入通讯录');
    return true;
  }),
  openWeChat: (_args, { host }) => host.toast('打开微信'),
};

for (const key of ['findClue', 'searchFind', 'advanceFind', 'nearCompany'])
  registerHostMethods(featureChannel(key), extraction);

/** The card the detail shows when the route list opens it: the user's first unlocked one. */
const cardCall: HostMethod = (args, { host }) => host.toast(`拨打 ${String(args ?? '')}`);

registerHostMethods(featureChannel('businessCardDetail'), {
  connection_id: switched('connection_id', (_args, { user }) => {
    readOrganisation();
    const s = findStore();
    const mine = s.unlocked.get(user.userId);
    return s.cards.find((c) => mine?.has(c.id))?.id ?? s.cards[0]?.id ?? null;
  }),
  call: cardCall,
});

registerHostMethods(featureChannel('unlockedBusinessCard'), { call: cardCall });

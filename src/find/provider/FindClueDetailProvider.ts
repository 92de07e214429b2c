import { makeAutoObservable, observableRef } from 'mobx';

import type { PageContext } from '../../common/PageContext';
import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';
import type { CompanyContactInfo } from '../../network/dataobject/find/CompanyContactInfo';
import type { EachContactInfo } from '../../network/dataobject/find/EachContactInfo';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import type { FindClueDetailNativeUtils } from '../nativeutil/FindClueDetailNativeUtils';

/** The contact kinds in the order of their tabs, with their lists and labels. */
export const CONTACT_KINDS = [
  { key: 'phoneInfos', label: '手机', icon: 'images/near_company_phone_icon.png', phone: true },
  {
    key: 'fixedineInfos',
    label: '固话',
    icon: 'images/near_company_telephone_icon.png',
    phone: true,
  },
  { key: 'emailInfos', label: '邮箱', icon: 'images/near_company_email_icon.png', phone: false },
  { key: 'qqInfos', label: 'QQ', icon: 'images/near_company_eqq_icon.png', phone: false },
] as const;
export type ContactKind = (typeof CONTACT_KINDS)[number];

/** The state of the connections recommendation after an address-book import. */
export const ConnectionsStatus = {
  none: 0,
  confirmed: 1,
  notImported: 2,
  imported: 3,
  loaded: 4,
  failed: 5,
} as const;

const RECOMMEND_DELAY_MS = 5000;

/** The tab label of a kind: its label, a blank and its count. */
export function contactTabLabel(kind: ContactKind, info: CompanyContactInfo): string {
  return `${kind.label} ${info[kind.key]?.length ?? 0}`;
}

/** The entries shown under the tabs: all kinds in order, or only the selected kind's. */
export function shownContacts(
  info: CompanyContactInfo,
  selection: ReadonlyMap<string, boolean>,
): { kind: ContactKind; entry: EachContactInfo }[] {
  const selected = [...selection].find(([, on]) => on)?.[0];
  return CONTACT_KINDS.filter(
    (kind) => selected === undefined || contactTabLabel(kind, info) === selected,
  ).flatMap((kind) => (info[kind.key] ?? []).flatMap((entry) => (entry ? [{ kind, entry }] : [])));
}

/** The company detail's data: the company, its contact ways and the recommended connections. */
export class FindClueDetailProvider {
  pageContext: PageContext | undefined = undefined;
  foundCompany: FindClue | undefined = undefined;
  companyContactInfo: CompanyContactInfo | undefined = undefined;
  readonly contactAwaySelection = new Map<string, boolean>();
  connectionsStatus: number = ConnectionsStatus.none;
  connectionResults: ConnectionResult[] | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly nativeUtil: FindClueDetailNativeUtils) {
    makeAutoObservable<FindClueDetailProvider, 'nativeUtil' | 'timer'>(
      this,
      {
        nativeUtil: false,
        timer: false,
        pageContext: false,
        foundCompany: observableRef,
        companyContactInfo: observableRef,
        connectionResults: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Loads the company, then its contact ways; failures are silent. */
  async getFindClueDetail(id: string | null | undefined): Promise<void> {
    // A company without an id (one the host handed over) is shown as it came.
    if (!id) return;
    try {
      const company = await ClueManager.getFindClueDetail(id);
      this.setCompany(company);
    } catch (e) {
      HttpUtil.handleError(e, this.pageContext, false);
    }
    try {
      const info = await ClueManager.getFindClueDetailContactInfo(id);
      this.setContactInfo(info);
    } catch (e) {
      HttpUtil.handleError(e, this.pageContext, false);
    }
  }

  setCompany(company: FindClue | undefined): void {
    this.foundCompany = company;
  }

  private setContactInfo(info: CompanyContactInfo): void {
    this.companyContactInfo = info;
    this.initContactAway();
  }

  /** One unselected tab per kind that has entries. */
  initContactAway(): void {
    const info = this.companyContactInfo;
    if (!info) return;
    for (const kind of CONTACT_KINDS) {
      if ((info[kind.key]?.length ?? 0) > 0)
        this.contactAwaySelection.set(contactTabLabel(kind, info), false);
    }
  }

  /** Selects a tab, or clears it when it is the selected one. */
  setSelectContactAway(label: string): void {
    for (const key of this.contactAwaySelection.keys())
      if (key !== label) this.contactAwaySelection.set(key, false);
    const on = this.contactAwaySelection.get(label);
    if (on !== undefined) this.contactAwaySelection.set(label, !on);
  }

  setImportStatus(): void {
    this.connectionsStatus = ConnectionsStatus.confirmed;
  }

  private setStatus(status: number): void {
    this.connectionsStatus = status;
  }

  /** Asks the host to import the address book, then asks for the recommendation 5 s later. */
  async pushContact(id: string | null | undefined): Promise<void> {
    let imported: boolean | undefined;
    try {
      imported = await this.nativeUtil.getContact();
    } catch {
      // A failed import counts as not imported, so the card does not wait for ever.
      imported = false;
    }
    this.setStatus(imported === true ? ConnectionsStatus.imported : ConnectionsStatus.notImported);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.getConnectionsRecommend(id);
    }, RECOMMEND_DELAY_MS);
  }

  async getConnectionsRecommend(id: string | null | undefined): Promise<void> {
    // No one can be recommended for a company without an id.
    if (!id) return this.setRecommend([]);
    try {
      const results = await ClueManager.getConnectionsRecommend(id);
      this.setRecommend(results);
    } catch (e) {
      this.setStatus(ConnectionsStatus.failed);
      HttpUtil.handleError(e, this.pageContext, false);
    }
  }

  private setRecommend(results: ConnectionResult[]): void {
    this.connectionResults = results;
    this.connectionsStatus = ConnectionsStatus.loaded;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

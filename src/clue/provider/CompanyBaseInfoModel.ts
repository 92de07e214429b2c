/*
 * Holds one company record, set directly through setRecord or fetched by id through
 * getCompanyById. The record is observed by reference, so observers react to a replaced object and
 * not to a field changed inside it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { CompanyBaseInfo } from '../../network/dataobject/clue/CompanyBaseInfo';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

/** The base data of a lead's first company, for the information tab. */
export class CompanyBaseInfoModel {
  record: CompanyBaseInfo = {};
  context: PageContext | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { record: observableRef, context: false }, { autoBind: true });
  }

  setRecord(record: CompanyBaseInfo): void {
    this.record = record;
  }

  async getCompanyById(companyId: string | undefined): Promise<void> {
    try {
      const record = await ClueManager.getCompanyById(companyId);
      // An empty answer or a failed request leaves the previous record in place.
      if (record) runInAction(() => (this.record = record));
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }
}

import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { AbstractListViewLogic } from '../../common/provider/AbstractListViewLogic';
import { LoadMoreStatus, RefreshStatus } from '../../common/view/RefreshStatus';
import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';

/**
 * The list of the connection detail: the recommendation groups the company detail loaded, shown
 * complete at once. Nothing is asked of the gateway: a refresh only shows the same list.
 */
export class ConnectionDetailProvider extends AbstractListViewLogic {
  recommendations: readonly ConnectionResult[] | undefined = undefined;
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus = LoadMoreStatus.again;

  constructor() {
    super();
    makeObservable(this, {
      recommendations: observableRef,
      refreshStatus: observable,
      loadMoreStatus: observable,
      setData: actionBound,
      getFirstData: actionBound,
    });
  }

  setData(list: readonly ConnectionResult[] | undefined): void {
    this.recommendations = list;
    void this.getFirstData();
  }

  async getFirstData(): Promise<void> {
    this.refreshStatus = RefreshStatus.success;
    this.loadMoreStatus = LoadMoreStatus.noMoreData;
  }

  /** The list is complete: a retry has nothing to load. */
  async reload(): Promise<void> {}

  async loadMoreData(): Promise<void> {}
}

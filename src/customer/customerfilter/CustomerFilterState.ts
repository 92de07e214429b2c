import { makeAutoObservable, observableRef } from 'mobx';
import type { CheckObject } from '../../network/dataobject/CheckObject';
import { FILTER_GROUPS, type OptionField } from './filterGroups';

/** What the filter panel shows: the options of each group, the choices, the open groups. */
export class CustomerFilterState implements Record<OptionField, CheckObject[] | undefined> {
  // Absent until the group's options arrive (the two fixed ones: until the controller is ready).
  saleRoleList: CheckObject[] | undefined = undefined;
  saleTeamList: CheckObject[] | undefined = undefined;
  chargerList: CheckObject[] | undefined = undefined;
  saleStageList: CheckObject[] | undefined = undefined;
  customerStageList: CheckObject[] | undefined = undefined;
  labelList: CheckObject[] | undefined = undefined;
  competitorList: CheckObject[] | undefined = undefined;
  industryList: CheckObject[] | undefined = undefined;
  regionList: CheckObject[] | undefined = undefined;
  qualifyList: CheckObject[] | undefined = undefined;
  adminLevelList: CheckObject[] | undefined = undefined;
  /** The chosen common filter; "" for none. */
  commonFilter = '';
  /** The advanced groups shown, in screen order. */
  groupTitles: string[] = FILTER_GROUPS.map((g) => g.title);
  /** All seventeen common filters shown, else the first ten. */
  showMore = false;
  /** Group title to open. */
  expandMap = new Map<string, boolean>();
  /** An ordinary salesperson sees no team groups. */
  isNormalSale = false;

  constructor() {
    // An option's `selected` is observable on its own (see `CustomerFilterLogic`).
    makeAutoObservable(this, {
      saleRoleList: observableRef,
      saleTeamList: observableRef,
      chargerList: observableRef,
      saleStageList: observableRef,
      customerStageList: observableRef,
      labelList: observableRef,
      competitorList: observableRef,
      industryList: observableRef,
      regionList: observableRef,
      qualifyList: observableRef,
      adminLevelList: observableRef,
    });
  }
}

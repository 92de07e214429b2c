/*
 * Draws a customer's schedules as a paged list of cards, with a button below for adding one. The
 * page obtains its logic, hands it the customer in an effect, and passes the logic and the detail
 * page's actions down to each card. A card works out its state once per render, and that one value
 * picks the colour class, the icon and the buttons. Taps then take two routes: a status change
 * goes straight to the detail page's actions, while a delete goes through the logic, which is
 * given the same actions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { HttpUtil } from '../../network/HttpUtil';
import { AssetImage } from '../../utils/ImageUtils';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { TabAddButton } from '../view/TabAddButton';
import {
  DOING,
  DONE,
  reminderLine,
  scheduleActions,
  scheduleIcon,
  scheduleKindLabel,
  scheduleRowState,
} from './scheduleRules';
import { TabScheduleLogic, type ScheduleActions } from './TabScheduleLogic';
import { TabScheduleState } from './TabScheduleState';
import '../view/customerTabs.css';
import './TabSchedulePage.css';

/**
 * Image and accessible label by action name. The names from scheduleActions index both this table
 * and the card's handlers, so a new name needs an entry in each.
 */
const ACTION_ICONS = {
  reopen: ['images/marked_incomplete.png', '标为未完成'],
  delete: ['images/schedule_delete.png', '删除日程'],
  done: ['images/schdule_complete.png', '标为已完成'],
} as const;

const ScheduleCard = observer(function ScheduleCard({
  logic,
  schedule,
  actions,
}: {
  logic: TabScheduleLogic;
  schedule: Schedule;
  actions: ScheduleActions;
}) {
  const s = DemoLocalizations.orEmpty(logic.context);
  // The clock is not observable: a card left on screen keeps its state until something else makes
  // it render again.
  const rowState = scheduleRowState(schedule, Date.now());
  // The first test matters when both ids are missing: undefined would equal undefined, and a
  // schedule without an owner would show the action buttons.
  const own = !!schedule.user_id && schedule.user_id === HttpUtil.instance?.userId;
  const remind = reminderLine(schedule, s);
  const act = {
    reopen: () => actions.changeScheduleStatus(schedule, DOING),
    delete: () => void logic.deleteSchedule(schedule, actions),
    done: () => actions.changeScheduleStatus(schedule, DONE),
  };
  return (
    <div
      className={`schedule-card schedule-card-${rowState}`}
      data-testid="schedule-row"
      data-state={rowState}
    >
      <div className="schedule-strip">
        <AssetImage src={scheduleIcon(schedule.type, rowState)} width={22} height={22} />
      </div>
      <div className="schedule-main">
        <div className="schedule-text">
          <span className="schedule-kind">{`${scheduleKindLabel(schedule.type, s)}: `}</span>
          <span className="schedule-content">{schedule.content ?? ''}</span>
        </div>
        {remind !== undefined ? <div className="schedule-remind">{remind}</div> : null}
        {own ? (
          <div className="schedule-actions">
            {scheduleActions(rowState).map((name) => (
              <button
                type="button"
                key={name}
                className="vorin-icon-btn schedule-action"
                aria-label={ACTION_ICONS[name][1]}
                onClick={act[name]}
              >
                <AssetImage src={ACTION_ICONS[name][0]} width={20} height={20} />
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * The schedules tab of the customer detail: each schedule coloured by its state; its owner marks it
 * done, opens it again or deletes it through the detail page; new ones come from the form.
 */
export const TabSchedulePage = observer(function TabSchedulePage({
  customer,
  actions,
}: Pick<CustomerTabProps, 'customer' | 'actions'>) {
  const logic = useLogic(TabScheduleLogic, () => new TabScheduleLogic(new TabScheduleState()));
  // Effects run after the render, so the list is first drawn before the logic has this customer. A
  // different customer object runs the effect again.
  useEffect(() => logic.setCustomer(customer), [logic, customer]);
  const s = DemoLocalizations.orEmpty(logic.context);
  return (
    <div className="customer-tab" data-testid="tab-schedule">
      <AdvanceListView
        {...logic.paging.listProps}
        itemBuilder={(schedules: readonly Schedule[], i) => (
          <ScheduleCard logic={logic} schedule={schedules[i]} actions={actions} />
        )}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={s.noData}
      />
      <TabAddButton onTap={logic.addSchedule} testId="add-schedule" />
    </div>
  );
});

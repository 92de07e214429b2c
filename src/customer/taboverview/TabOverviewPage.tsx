/*
 * Draws the overview tab of a customer: the people, today's schedules, tags, competing products,
 * acquisition way and latest follow-up records. The customer comes in as a prop, while the joint
 * follower, schedules and records come from TabOverviewLogic's observable state. Edits take two
 * paths: picked people are written back through the logic, and changes to tags, products,
 * acquisition way and schedules go to the actions of the surrounding page. Pickers, editors and
 * confirmations opened here all pass through one shared guard, so they cannot stack up.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { oneAtATime } from '../../common/oneAtATime';
import { useLogic } from '../../common/provider/LogicRegistry';
import type { CustomerTrace } from '../../network/dataobject/customer/CustomerTrace';
import type { Schedule } from '../../network/dataobject/customer/Schedule';
import { HttpUtil } from '../../network/HttpUtil';
import { AssetImage } from '../../utils/ImageUtils';
import { guestWayText } from '../customerdetail/customerDetailRules';
import { CustomerTab, type CustomerTabProps } from '../customerdetail/customerTabs';
import {
  openEditorCompeting,
  openEditorTag,
  openSetJointFollower,
  showDeleteConfirm,
  showGuestWayDialog,
} from '../customerNavigation';
import { openAddFollowRecord } from '../followUpNavigation';
import {
  authorOf,
  callTimeText,
  supplementText,
  traceIcon,
} from '../tabfollowrecord/followRecordRules';
import { DONE, reminderLine, scheduleIcon, scheduleRowState } from '../tabschedule/scheduleRules';
import { chipText, jointFollowerText, personInChargeText } from './overviewTexts';
import { TabOverviewLogic } from './TabOverviewLogic';
import { TabOverviewState } from './TabOverviewState';
import '../view/customerTabs.css';
import './TabOverviewPage.css';

const PENCIL = 'images/common_editor_icon.png';

/**
 * The button holds just an image, so the label is its accessible name and is not drawn.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="vorin-icon-btn overview-edit"
      aria-label={label}
      onClick={onTap}
    >
      <AssetImage src={PENCIL} width={16} height={16} />
    </button>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section className="overview-card" data-testid={testId}>
      {children}
    </section>
  );
}

/**
 * One of today's schedules. The done button appears when the schedule's user_id equals the userId
 * of the current HttpUtil instance; other people's schedules show without it. A schedule without a
 * type takes the calls icon. The row is no observer itself: it redraws with the page, which works
 * because the logic replaces the whole list instead of changing an entry.
 */
function ScheduleRow({ schedule, onDone }: { schedule: Schedule; onDone: () => void }) {
  const s = DemoLocalizations.orEmpty();
  // Taken from the clock at render time, so the state does not move on by itself as time passes;
  // the next render brings it up to date.
  const state = scheduleRowState(schedule, Date.now());
  // Undefined means no reminder, and the line is then left out instead of drawn empty.
  const remind = reminderLine(schedule, s);
  return (
    <div className={`overview-schedule overview-schedule-${state}`} data-testid="overview-schedule">
      <AssetImage src={scheduleIcon(schedule.type ?? 'calls', state)} width={28} height={28} />
      <div className="overview-schedule-text">
        <div className="overview-schedule-content">{schedule.content ?? ''}</div>
        {remind !== undefined ? <div className="overview-schedule-alert">{remind}</div> : null}
      </div>
      {schedule.user_id === HttpUtil.instance?.userId ? (
        <button
          type="button"
          className="vorin-icon-btn overview-edit"
          aria-label="完成日程"
          onClick={onDone}
        >
          <AssetImage src="images/schdule_complete.png" width={22} height={22} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One follow-up record on three lines: contact, content, then author and time. When a record has
 * no content to show, the text for that case is passed to supplementText, not chosen here.
 */
function FollowUpRow({ record }: { record: CustomerTrace }) {
  const s = DemoLocalizations.orEmpty();
  return (
    <div className="overview-record" data-testid="overview-record">
      <div className="overview-record-line">
        <AssetImage src={traceIcon(record.type)} width={18} height={18} />
        <span>{record.contact_name ?? ''}</span>
      </div>
      <div className="overview-record-line overview-record-content">
        {supplementText(record, s.noFollowUpContent)}
      </div>
      <div className="overview-record-line overview-record-quiet">
        <span>{authorOf(record)}</span>
        <span>{callTimeText(record)}</span>
      </div>
    </div>
  );
}

/** The overview tab: people, today's schedules, tags, competing products, acquisition way, records. */
export const TabOverviewPage = observer(function TabOverviewPage({
  customer,
  native,
  actions,
}: CustomerTabProps) {
  // The state is created together with the logic. The page calls neither onReady nor onClose
  // itself.
  const logic = useLogic(TabOverviewLogic, () => new TabOverviewLogic(new TabOverviewState()));
  // Repeated on every render, so the logic's requests use the customer of the latest props. The
  // logic reads the id when a request starts, including requests that a page event delays by some
  // seconds.
  logic.setCustomer(customer);
  logic.setCommonCustomerNativeUtil(native);
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  // One page or dialog at a time, whatever the tap rate.
  const open = useRef(oneAtATime((step: () => Promise<unknown>) => step())).current;

  // Shared by the tags and the competing products; the caller supplies the confirm question and
  // the delete action. A missing list draws an empty container. Keys join index and text, so two
  // equal entries stay apart, as 0-A and 1-A.
  const chips = (
    list: readonly (string | null)[] | undefined,
    question: string,
    onDelete: (t: string) => void,
  ) => (
    <div className="overview-chips">
      {(list ?? []).map((entry, i) => {
        // A null entry is handled as an empty text, both in the chip and in the delete call.
        const text = entry ?? '';
        return (
          <span key={`${i}-${text}`} className="overview-chip" data-testid="overview-chip">
            {chipText(text)}
            <button
              type="button"
              className="vorin-icon-btn overview-chip-delete"
              aria-label={`删除 ${text}`}
              onClick={() =>
                void open(async () => {
                  // The confirmation runs inside the guard, so a second tap cannot open another
                  // dialog over it. The delete action gets the entry's own text, not the chipText
                  // form on screen, and a refusal changes nothing.
                  if (await showDeleteConfirm(question)) onDelete(text);
                })
              }
            >
              <AssetImage
                src="images/clue_merge_customer_hint_close_icon.png"
                width={10}
                height={10}
              />
            </button>
          </span>
        );
      })}
    </div>
  );

  // The logic asks for five records, so a full five is taken as a sign that there may be more.
  // With three records, the first two get a divider and the last none; with five, each gets one
  // and the "more" button follows.
  const records = state.followRecordList;
  // The row has three outcomes: a name; blank while the first query is open; the "not set" text in
  // its own style once the query has ended without a follower. The blank avoids claiming "not set"
  // before the answer is known.
  const follower = jointFollowerText(state.jointFollower);
  // Used twice: as the text of the row and as the current choice handed to the dialog.
  const way = guestWayText(customer.source_classify);
  // The schedule card is left out when today's list is empty. The sections below it appear once
  // schedulesLoading is false, which the logic also sets after a failed request or for a customer
  // without an id, so an error does not keep them hidden.
  return (
    <div className="customer-tab customer-scroll overview" data-testid="tab-overview">
      <Card testId="overview-people">
        <div className="overview-row">
          <span className="overview-label">{s.personInCharge}</span>
          <span className="overview-value" data-testid="person-in-charge">
            {personInChargeText(customer)}
          </span>
          <EditIcon
            label={s.setupPerson}
            onTap={() =>
              void open(async () => {
                // The undefined second argument marks this as the choice of the person in charge;
                // the joint follower row below passes an object there.
                const user = await openSetJointFollower(customer, undefined, native);
                // Leaving the picker without a user gives nothing to write, and the name stays as
                // it is.
                if (user) logic.updateCustomerUserName(user);
              })
            }
          />
        </div>
        <div className="overview-row">
          <span className="overview-label">{s.jointFollowUp}</span>
          <span
            className={`overview-value${follower || state.followerLoading ? '' : ' overview-value-unset'}`}
            data-testid="joint-follower"
          >
            {follower ?? (state.followerLoading ? '' : s.notSet)}
          </span>
          <EditIcon
            label={s.setupJointFollower}
            onTap={() =>
              void open(async () => {
                // With no follower known yet, an empty object is passed instead of undefined,
                // because undefined is what the person in charge call passes.
                const user = await openSetJointFollower(
                  customer,
                  state.jointFollower ?? {},
                  native,
                );
                // This also ends the loading state, so the chosen name shows even if the first
                // query has not answered yet.
                if (user) logic.updateJointFollower(user);
              })
            }
          />
        </div>
      </Card>
      {state.todayScheduleList.length > 0 ? (
        <Card testId="overview-schedules">
          <div className="overview-title">{s.todaySchedule}</div>
          {state.todayScheduleList.map((schedule) => (
            <ScheduleRow
              key={schedule.id}
              schedule={schedule}
              onDone={() => actions.editSchedule(schedule, DONE)}
            />
          ))}
          <div className="overview-more">
            <button
              type="button"
              className="vorin-text-btn"
              onClick={() => actions.showTab(CustomerTab.schedule)}
            >
              {s.more}
            </button>
          </div>
        </Card>
      ) : null}
      {/* The sections under today's schedules wait for them: a card coming later would push them. */}
      {state.schedulesLoading ? null : (
        <>
          <Card testId="overview-tags">
            <div className="overview-title">
              <span>{s.label}</span>
              <EditIcon
                label={s.editTags}
                onTap={() => void open(() => openEditorTag(customer, native))}
              />
            </div>
            {chips(customer.labels, s.deleteTagNote, actions.deleteLabel)}
          </Card>
          <Card testId="overview-competing">
            <div className="overview-title">
              <span>{s.competingGoods}</span>
              <EditIcon
                label={s.editorCompeting}
                onTap={() => void open(() => openEditorCompeting(customer, native))}
              />
            </div>
            {chips(customer.competing_products, s.deleteCompetingNote, actions.deleteCompeting)}
          </Card>
          <Card testId="overview-guest-way">
            <div className="overview-row">
              <span className="overview-label">{s.guestWay}</span>
              <span className="overview-value" data-testid="guest-way">
                {way}
              </span>
              <EditIcon
                label={s.editorGuestWayTitle}
                onTap={() =>
                  void open(async () => {
                    const chosen = await showGuestWayDialog(way);
                    // Compared with undefined and not by truthiness, so an empty string from the
                    // dialog still counts as a choice and is passed on.
                    if (chosen !== undefined) actions.editGuestWay(chosen);
                  })
                }
              />
            </div>
          </Card>
          <Card testId="overview-records">
            <div className="overview-title">
              <span>{s.latestFollowUp}</span>
              <button
                type="button"
                className="vorin-icon-btn overview-edit"
                aria-label={s.addRecording}
                onClick={() => void open(() => openAddFollowRecord(customer))}
              >
                <AssetImage
                  src="images/transfer_new_customer_add_contact_icon.png"
                  width={18}
                  height={18}
                  tint="var(--vorin-slate-light)"
                />
              </button>
            </div>
            {records.map((record, i) => (
              <div
                key={record.id ?? i}
                className={
                  i < records.length - 1 || records.length >= 5 ? 'overview-divided' : undefined
                }
              >
                <FollowUpRow record={record} />
              </div>
            ))}
            {records.length >= 5 ? (
              <div className="overview-more">
                <button
                  type="button"
                  className="vorin-text-btn"
                  onClick={() => actions.showTab(CustomerTab.followRecord)}
                >
                  {s.more}
                </button>
              </div>
            ) : null}
          </Card>
        </>
      )}
    </div>
  );
});

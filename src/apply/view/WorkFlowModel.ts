import { makeAutoObservable } from 'mobx';
import { DateManager } from '../../utils/DateManager';
import { isPending } from '../provider/applyListRules';

/** A node or a reply of an application, as the timeline reads it. */
export interface WorkFlowNode {
  nick_name?: string;
  status?: string;
  comment?: string;
  comment_time?: number;
}

/** A user who may approve the pending step. */
export interface WorkFlowCandidate {
  nick_name?: string;
}

/** One row of the timeline. */
export interface WorkFlowData {
  title?: string;
  time?: number;
  comment?: string;
  /** "shenqing" the application, a node status, absent for a reply, "daishenpi" the pending row. */
  kind?: string;
}

export const KIND_APPLY = 'shenqing';
export const KIND_PENDING = 'daishenpi';

/** The values a detail view hands to its timeline. */
export interface WorkFlowValues {
  approveDetails?: (WorkFlowNode | null | undefined)[];
  latestApprove?: WorkFlowNode;
  applicant?: { nick_name?: string };
  createTime?: number;
  id?: string;
  status?: string;
  remarks?: string;
  nextApprover?: { nick_name?: string };
  onReady?: (ready: boolean) => void;
}

/** The requests of the timeline. */
export interface WorkFlowService {
  getWorkFlowComments(id: string | undefined): Promise<(WorkFlowNode | null)[]>;
  getNextCandidates(id: string | undefined): Promise<(WorkFlowCandidate | null)[]>;
  handleError(failure: unknown): void;
}

/** Texts of the timeline. */
export interface WorkFlowTexts {
  reply: string;
  apply: string;
  passState: string;
  rejectState: string;
  cancelState: string;
  ongoingState: string;
}

export function nodeRow(node: WorkFlowNode): WorkFlowData {
  return {
    title: node.nick_name,
    time: node.comment_time,
    comment: node.comment,
    kind: node.status,
  };
}

function applicantRow(v: WorkFlowValues): WorkFlowData {
  return {
    title: v.applicant?.nick_name,
    time: v.createTime,
    comment: v.remarks,
    kind: KIND_APPLY,
  };
}

/** Node rows by time, earliest first; rows without a time go last, ties keep the answer's order. */
function sortedNodeRows(nodes: readonly (WorkFlowNode | null | undefined)[]): WorkFlowData[] {
  return nodes
    .filter((n): n is WorkFlowNode => !!n)
    .map(nodeRow)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const ta = a.row.time;
      const tb = b.row.time;
      if (ta === undefined || tb === undefined) {
        if (ta === tb) return a.index - b.index;
        return ta === undefined ? 1 : -1;
      }
      return ta - tb || a.index - b.index;
    })
    .map((e) => e.row);
}

export function pendingTitle(nickName: string | undefined): string {
  return `待 ${nickName ?? ''} 审批`;
}

/** The date and label at the right end of a row; empty without a time. */
export function buildWorkFlowTimeInfo(
  row: WorkFlowData,
  texts: WorkFlowTexts,
  formatDate: (time: number) => string,
): string {
  // 0 is the gateway's unknown time, as an absent one.
  const time = DateManager.knownTime(row.time);
  if (time === undefined) return '';
  const date = formatDate(time);
  let label: string | undefined;
  switch (row.kind) {
    case undefined:
    case null:
      label = texts.reply;
      break;
    case KIND_APPLY:
      label = texts.apply;
      break;
    case 'pass':
      label = texts.passState;
      break;
    case 'reject':
      label = texts.rejectState;
      break;
    case 'cancel':
      label = texts.cancelState;
      break;
    default:
      label = undefined;
  }
  return label === undefined ? date : `${date} ${label}`;
}

/** The icon asset of a row. */
export function getWorkFlowImageAsset(row: WorkFlowData): string {
  if (row.kind === undefined || row.kind === null) return 'images/work_flow_replay_icon.png';
  if (row.kind === KIND_APPLY) return 'images/work_flow_create_icon.png';
  return 'images/work_flow_approve_icon.png';
}

/**
 * The state of one approval timeline: its rows, rebuilt when the application changes and adjusted
 * when the detail hands it a new approver or reply.
 */
export class WorkFlowModel {
  rows: WorkFlowData[] = [];
  private shown: { id?: string; status?: string } | undefined;
  // Answers of an earlier load are dropped once another load has started.
  private generation = 0;
  // The reply inserted last, so that a reply without a time is not inserted at every redraw.
  private insertedLatest: WorkFlowNode | undefined;

  constructor(
    private readonly service: WorkFlowService,
    private readonly ongoingText: () => string,
  ) {
    makeAutoObservable<
      WorkFlowModel,
      'service' | 'ongoingText' | 'shown' | 'generation' | 'insertedLatest'
    >(this, {
      service: false,
      ongoingText: false,
      shown: false,
      generation: false,
      insertedLatest: false,
    });
  }

  /** The timeline has left its page: answers still on their way change and report nothing. */
  dispose(): void {
    this.generation++;
  }

  /** Takes the values of a redraw of the detail view. */
  update(values: WorkFlowValues): void {
    const before = this.shown;
    this.shown = { id: values.id, status: values.status };
    if (!before || before.id !== values.id) {
      this.initData(values);
      return;
    }
    if (before.status !== values.status) {
      this.reloadNodes(values);
      return;
    }
    if (!isPending(values.status)) return;
    this.updateCandidate(values);
    this.updateCommit(values);
  }

  private initData(values: WorkFlowValues): void {
    const generation = ++this.generation;
    this.rows = [applicantRow(values)];
    const { id } = values;
    void this.service
      .getWorkFlowComments(id)
      .then(
        (nodes) => {
          if (generation !== this.generation) return false;
          this.appendRows(sortedNodeRows(nodes));
          return true;
        },
        (failure: unknown) => {
          if (generation !== this.generation) return false;
          this.service.handleError(failure);
          return true;
        },
      )
      .then((current) => {
        if (current) this.getNextCandidate(values, generation);
      });
  }

  private getNextCandidate(values: WorkFlowValues, generation: number): void {
    if (!isPending(values.status)) {
      // A withdrawal that the node answer already holds is not shown twice.
      const shown = (row: WorkFlowData) =>
        this.rows.some(
          (r) =>
            r.kind === 'cancel' &&
            r.title === row.title &&
            r.time === row.time &&
            r.comment === row.comment,
        );
      const cancels = (values.approveDetails ?? [])
        .filter((n): n is WorkFlowNode => !!n && n.status === 'cancel')
        .map((n) => ({ ...nodeRow(n), kind: 'cancel' }))
        .filter((row) => !shown(row));
      this.appendRows(cancels);
      values.onReady?.(true);
      return;
    }
    this.service.getNextCandidates(values.id).then(
      (users) => {
        if (generation !== this.generation) return;
        const title = users.length === 1 ? pendingTitle(users[0]?.nick_name) : this.ongoingText();
        this.appendRows([{ title, kind: KIND_PENDING }]);
        values.onReady?.(true);
      },
      (failure: unknown) => {
        if (generation !== this.generation) return;
        this.service.handleError(failure);
      },
    );
  }

  private reloadNodes(values: WorkFlowValues): void {
    const generation = ++this.generation;
    this.rows = [applicantRow(values)];
    this.service.getWorkFlowComments(values.id).then(
      (nodes) => {
        if (generation === this.generation) this.appendRows(sortedNodeRows(nodes));
      },
      (failure: unknown) => {
        if (generation === this.generation) this.service.handleError(failure);
      },
    );
  }

  private updateCandidate(values: WorkFlowValues): void {
    const last = this.rows[this.rows.length - 1];
    if (!values.nextApprover || last?.kind !== KIND_PENDING) return;
    const title = pendingTitle(values.nextApprover.nick_name);
    if (last.title !== title) this.rows[this.rows.length - 1] = { ...last, title };
  }

  private updateCommit(values: WorkFlowValues): void {
    const latest = values.latestApprove;
    if (!latest || latest === this.insertedLatest) return;
    const row = nodeRow(latest);
    const known = this.rows.some(
      (r) =>
        r.time !== undefined &&
        r.comment !== undefined &&
        r.time === row.time &&
        r.comment === row.comment,
    );
    if (known) return;
    this.insertedLatest = latest;
    const last = this.rows[this.rows.length - 1];
    if (last?.kind === KIND_PENDING) this.rows.splice(this.rows.length - 1, 0, row);
    else this.rows.push(row);
  }

  private appendRows(rows: WorkFlowData[]): void {
    this.rows = [...this.rows, ...rows];
  }
}

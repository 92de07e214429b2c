/*
 * Connects a WorkFlowModel to React. Each mounted timeline owns one model, hands it the current
 * props after every render and draws whatever rows the model holds. The model alone compares id
 * and status and decides whether to load, reload or only adjust the rows. Since the component is
 * an observer, rows that arrive later redraw it without any state here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { pageContext } from '../../common/PageContext';
import { units } from '../../common/ScreenUtil';
import type { MemberWorkflowApprove } from '../../network/dataobject/examine/MemberWorkflowApprove';
import type { UserBaseInfo } from '../../network/dataobject/examine/UserBaseInfo';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { timelineRequests } from '../provider/timelineAnswers';
import { AssetImage } from '../../utils/ImageUtils';
import { DateManager } from '../../utils/DateManager';
import {
  buildWorkFlowTimeInfo,
  getWorkFlowImageAsset,
  WorkFlowModel,
  type WorkFlowData,
  type WorkFlowService,
  type WorkFlowTexts,
} from './WorkFlowModel';
import './WorkFlowPage.css';

const context = pageContext('WorkFlowPage');

export interface WorkFlowPageProps {
  approveDetails?: (MemberWorkflowApprove | null)[];
  latestApprove?: MemberWorkflowApprove;
  applicant?: UserBaseInfo;
  createTime?: number;
  id?: string;
  status?: string;
  remarks?: string;
  nextApprover?: User;
  onReady?: (ready: boolean) => void;
}

const service: WorkFlowService = {
  getWorkFlowComments: (id) => timelineRequests.comments(id),
  getNextCandidates: (id) => timelineRequests.candidates(id),
  handleError: (failure) => HttpUtil.handleError(failure, context),
};

/**
 * Read at each call, not once at module load, so a row takes the texts that are current when it is
 * drawn.
 */
function texts(): WorkFlowTexts {
  const t = DemoLocalizations.orEmpty(context);
  return {
    reply: t.reply,
    apply: t.apply,
    passState: t.passState,
    rejectState: t.rejectState,
    cancelState: t.cancelState,
    ongoingState: t.ongoingState,
  };
}

function Entry({ row, last }: { row: WorkFlowData; last: boolean }) {
  // An empty result, for a row without a known time such as the pending one, leaves out the time
  // element below.
  const time = buildWorkFlowTimeInfo(row, texts(), (t) =>
    DateManager.formatDateTimeYYYYMMDDHHMM(t),
  );
  return (
    <div className={`vorin-workflow-entry${last ? ' vorin-workflow-last' : ''}`}>
      <div className="vorin-workflow-head">
        <AssetImage src={getWorkFlowImageAsset(row)} width={units(40)} height={units(40)} />
        <span className="vorin-workflow-title">{row.title ?? ''}</span>
        {time && <span className="vorin-workflow-time">{time}</span>}
      </div>
      <div className="vorin-workflow-body">
        <div className="vorin-workflow-line" />
        {row.comment !== undefined && row.comment !== null && (
          <div className="vorin-workflow-comment">{row.comment}</div>
        )}
      </div>
    </div>
  );
}

/**
 * The approval timeline that ends every detail view: the application, its nodes and replies, the
 * withdrawals, and for a pending application who approves next. Calls `onReady(true)` once loaded.
 */
export const WorkFlowPage = observer(function WorkFlowPage(props: WorkFlowPageProps) {
  const [model] = useState(() => new WorkFlowModel(service, () => texts().ongoingState));
  const onReady = useRef(props.onReady);
  // A load keeps the values it started with, so its report goes through this ref to reach the
  // newest callback.
  onReady.current = props.onReady;
  // Without a dependency list this runs after every render, also one caused by the model's own
  // change. That settles because the model replaces a title only if it differs and remembers the
  // reply it inserted last.
  useEffect(() => {
    model.update({ ...props, onReady: (ready) => onReady.current?.(ready) });
  });
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className="vorin-workflow" data-testid="workflow">
      {model.rows.map((row, i) => (
        <Entry key={i} row={row} last={i === model.rows.length - 1} />
      ))}
    </div>
  );
});

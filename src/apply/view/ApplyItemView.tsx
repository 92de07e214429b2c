import { memo, type MouseEvent } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import type { PageContext } from '../../common/PageContext';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';
import { ItemBuildUtils } from '../../utils/ItemBuildUtils';
import { Utils } from '../../utils/Utils';
import './applyList.css';

/** The buttons of a row: with icons in the type tabs, plain outlined text in search and unread. */
export type RowButtons = 'icon' | 'plain';

export interface ApplyItemViewProps {
  application: OtherMemberWorkflow;
  context: PageContext;
  /** The producer text: the applicant's nick name, or "我" in my applications. */
  producer: string | undefined;
  /** In a type tab, a title of "" shows this instead (the tab's title). */
  emptyTitle?: string;
  /** Which buttons the row shows; none when absent. */
  buttons?: RowButtons;
  onOpen(application: OtherMemberWorkflow, isPass?: boolean): void;
}

/** The state chip of an application status. */
export function ApplyStateChip({ status }: { status: string | undefined }) {
  return (
    <span
      className="apply-state-chip"
      data-testid="state-chip"
      style={{
        color: ItemBuildUtils.buildApprovalStateTextColor(status),
        background: ItemBuildUtils.buildApprovalStateBGColor(status),
      }}
    >
      {ItemBuildUtils.buildApprovalStateInfo(status)}
    </span>
  );
}

const BUTTON_STYLES = {
  icon: {
    reject: { color: 'var(--vorin-red-soft)', icon: 'images/home_reject_btn_icon.png' },
    pass: { color: 'var(--vorin-green)', icon: 'images/home_pass_btn_icon.png' },
  },
  plain: {
    reject: { color: 'var(--vorin-text-third)', icon: undefined },
    pass: { color: 'var(--vorin-blue)', icon: undefined },
  },
} as const;

function RowButton({
  kind,
  look,
  onPress,
}: {
  kind: 'reject' | 'pass';
  look: RowButtons;
  onPress(): void;
}) {
  const { color, icon } = BUTTON_STYLES[look][kind];
  const s = DemoLocalizations.of();
  const text = kind === 'pass' ? s.pass : s.reject;
  return (
    <button
      type="button"
      className={`apply-row-btn${look === 'plain' ? ' apply-row-btn-plain' : ''}`}
      style={{ color }}
      data-testid={`row-${kind}`}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onPress();
      }}
    >
      {icon ? (
        <AssetImage src={icon} width="calc(var(--u) * 24)" height="calc(var(--u) * 24)" />
      ) : null}
      {text}
    </button>
  );
}

/** One application as every approval list shows it: date line, then title, summary and producer. */
export const ApplyItemView = memo(function ApplyItemView({
  application,
  context,
  producer,
  emptyTitle,
  buttons,
  onOpen,
}: ApplyItemViewProps) {
  // 0 is the gateway's unknown time, as an absent one.
  const created = DateManager.knownTime(application.create_time);
  const date = ItemBuildUtils.formatProduceDateInfo(created);
  let title = Utils.buildTitleInfo(application, context);
  if (title === '' && emptyTitle !== undefined) title = emptyTitle;
  const content = Utils.buildApplyContent(application, context);
  return (
    <div
      className="apply-row"
      data-testid="apply-row"
      data-id={application.id}
      role="button"
      onClick={() => onOpen(application)}
    >
      {created !== undefined && date !== '' ? <div className="apply-row-date">{date}</div> : null}
      <div className="apply-row-card">
        <div className="apply-row-title-line">
          <div className="apply-row-title" data-testid="row-title">
            {title ?? ''}
          </div>
          <ApplyStateChip status={application.status} />
        </div>
        {content ? <div className="apply-row-content">{content}</div> : null}
        <div className="apply-row-producer-line">
          <div className="apply-row-producer">
            {ItemBuildUtils.buildProducerAndDateAndType(producer, created)}
          </div>
          {buttons ? (
            <>
              <RowButton kind="reject" look={buttons} onPress={() => onOpen(application, false)} />
              <RowButton kind="pass" look={buttons} onPress={() => onOpen(application, true)} />
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
});

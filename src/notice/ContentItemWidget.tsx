import type { NoticeDetail } from '../network/dataobject/notice/NoticeDetail';
import { noticeLine } from './noticeTexts';

const TONE_CLASS = {
  name: 'notice-line-name',
  count: 'notice-line-count',
  plain: undefined,
} as const;

/** One event line of a notice card: the group told by its first event. */
export function ContentItemWidget({
  details,
  groupCount,
  isDealt,
  clipped,
}: {
  details: readonly NoticeDetail[];
  groupCount: number;
  isDealt: boolean;
  /** Held to one line and cut with an ellipsis (a closed card of more than two groups). */
  clipped: boolean;
}) {
  return (
    <div
      className={`notice-line${clipped ? ' notice-line-clipped' : ''}`}
      data-testid="notice-line"
    >
      {noticeLine(details, groupCount, isDealt).map((run, i) => (
        <span key={i} className={TONE_CLASS[run.tone]}>
          {run.text}
        </span>
      ))}
    </div>
  );
}

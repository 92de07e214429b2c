/*
 * Wraps a page's content and lays a progress card over it while `isShow` is true. The children are
 * rendered either way, so toggling the panel does not remount them.
 */
import type { ReactNode } from 'react';
import { Loading } from '../../common/view/Loading';
import './SubscribeSheets.css';

/** Covers `children` with a blocking panel while an extraction runs. */
export function BSProgressDialog({
  isShow,
  count,
  name,
  children,
}: {
  isShow: boolean;
  count: number;
  /**
   * Missing or empty, the text speaks of `count` leads and names no recipient.
   */
  name?: string;
  children: ReactNode;
}) {
  return (
    <div className="find-progress-frame">
      {children}
      {isShow ? (
        <div className="find-progress" data-testid="find-extract-progress">
          <div className="find-progress-card">
            <Loading color="var(--vorin-blue)" size={28} strokeWidth={3} />
            {name
              ? `正在提取 ${count} 条给 ${name} ，请稍后…`
              : `正在提取 ${count} 条线索 ，请稍后…`}
          </div>
        </div>
      ) : null}
    </div>
  );
}

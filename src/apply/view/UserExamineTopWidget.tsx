import { useEffect, useState, type CSSProperties } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { NativeUtils } from '../../common/NativeUtils';
import { units } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';

function text(detail: Record<string, unknown> | undefined, key: string): string | undefined {
  const v = detail?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** The sales line: name and team joined by "-", or whichever of the two the detail holds. */
export function salesLine(detail: Record<string, unknown> | undefined): string {
  const label = `${DemoLocalizations.orEmpty().salesman}：`;
  if (!detail) return label;
  const name = text(detail, 'customer_sales_name');
  const team = text(detail, 'customer_sales_team');
  if (name !== undefined && team !== undefined) return `${label}${name}-${team}`;
  return label + (name ?? team ?? '');
}

const styles: Record<string, CSSProperties> = {
  block: {
    display: 'flex',
    alignItems: 'center',
    background: 'var(--vorin-white)',
    padding: 'calc(var(--u) * 30)',
    cursor: 'pointer',
  },
  lines: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  name: {
    color: 'var(--vorin-text)',
    fontSize: 'calc(var(--u) * 32)',
    fontWeight: 500,
    lineHeight: 1.4,
    wordBreak: 'break-word',
  },
  small: {
    color: 'var(--vorin-text-third)',
    fontSize: 'calc(var(--u) * 24)',
    marginTop: 'calc(var(--u) * 10)',
  },
  arrow: {
    marginLeft: 'calc(var(--u) * 20)',
  },
};

/**
 * The customer header of the account-request views: the customer company, its latest follow-up date
 * and its salesperson; a tap opens the customer in the host.
 */
export function UserExamineTopWidget({ workflow }: { workflow: OtherMemberWorkflow }) {
  const detail = workflow.detail;
  const id = text(detail, 'customer_id');
  // The customer looked up and its last contact time (0 until it is found); `answered` names the
  // customer whose lookup came back (or failed).
  const [found, setFound] = useState<{
    customerId?: string;
    lastContactTime?: number;
    answered?: string;
  }>({
    lastContactTime: 0,
  });
  const customerId = id;

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    ExamineManager.getCustomer(id).then(
      (page) => {
        const first = page.list?.[0];
        if (!current) return;
        if (first)
          setFound({ customerId: id, lastContactTime: first.last_contact_time, answered: id });
        else setFound((was) => ({ ...was, answered: id }));
      },
      () => {
        if (current) setFound((was) => ({ ...was, answered: id }));
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  // The follow-up line belongs to the customer of the application shown.
  const lastContactTime = found.customerId === id ? found.lastContactTime : 0;
  // While the lookup runs the line's room is kept, so that the lines under it stay put.
  const looking = id !== undefined && found.answered !== id;
  const t = DemoLocalizations.orEmpty();
  return (
    <div
      className="vorin-user-examine-top"
      style={styles.block}
      onClick={() => void NativeUtils.goToApplyCustomerDetailById(customerId)}
    >
      <div style={styles.lines}>
        <span style={styles.name}>{text(detail, 'customer_name') ?? ''}</span>
        {lastContactTime !== 0 ? (
          <span style={styles.small}>
            {`${t.latestFollowUpDate}：${DateManager.formatTimeDoubleYYYYMMDD(lastContactTime)}`}
          </span>
        ) : looking ? (
          <span style={{ ...styles.small, visibility: 'hidden' }} data-testid="follow-up-room">
            {'\u00a0'}
          </span>
        ) : null}
        <span style={styles.small}>{salesLine(detail)}</span>
      </div>
      <AssetImage
        src={StringConstants.COUPON_CHOISE_RIGHT}
        width={units(28)}
        height={units(28)}
        style={styles.arrow}
      />
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Connection } from '../../network/dataobject/find/Connection';
import { DateManager } from '../../utils/DateManager';
import './businessCards.css';

/** A card's phones or e-mails: null and blank entries are none (no stray "," nor empty call). */
export const contactTexts = (list: readonly (string | null)[] | undefined) =>
  (list ?? []).filter((t): t is string => typeof t === 'string' && t.trim() !== '');

/** A hidden piece of a locked card. */
const Star = () => <span className="bc-star"> * </span>;

/**
 * One business card of a list: the person, the company, and the contact lines. With `lockable`, a
 * card the user does not own hides its district, street and the counts of its phones and e-mails,
 * and its initial is blue; the unlocked cards' list shows every card open, its initial in a square.
 * `action` is the button at the right of the foot.
 */
export const ConnectionCard = observer(function ConnectionCard({
  connection: c,
  lockable = false,
  action,
}: {
  connection: Connection;
  lockable?: boolean;
  action: ReactNode;
}) {
  const locked = lockable && c.owned !== true;
  const badge = !lockable ? 'bc-square' : locked ? 'bc-blue' : '';
  const emails = contactTexts(c.email);
  return (
    <div className="bc-list-card" data-testid="connection-card">
      <div className="bc-head bc-head-small">
        <span className={`bc-badge ${badge}`}>{(c.name ?? '').slice(0, 1)}</span>
        <div className="bc-head-text">
          <div className="bc-name">
            <span className="bc-line bc-name-text">{c.name ?? ''}</span>
            {c.position !== undefined && c.position !== null ? (
              <span className="bc-tag">{c.position}</span>
            ) : null}
          </div>
          <div className="bc-grey bc-line">{c.company_name ?? ''}</div>
        </div>
      </div>
      <div className="bc-band">
        <div className="bc-line">行业：{c.industry ?? ''}</div>
        {locked ? (
          <>
            <div className="bc-line">
              公司地址：{c.city ?? ''}
              <Star />区<Star />街
            </div>
            <div className="bc-line">
              联系方式：电话
              <Star />
              个,邮箱
              <Star />个
            </div>
          </>
        ) : (
          <>
            <div className="bc-line">公司地址：{c.address ?? ''}</div>
            <div className="bc-line">电话: {contactTexts(c.phone).join(',')}</div>
            {emails.length > 0 ? <div className="bc-line">邮箱: {emails.join(',')}</div> : null}
          </>
        )}
        <div className="bc-foot">
          <span className="bc-line bc-updated">{`${DateManager.knownDateTime(c.update_time === undefined ? undefined : Number(c.update_time))}  更新`}</span>
          {action}
        </div>
      </div>
    </div>
  );
});

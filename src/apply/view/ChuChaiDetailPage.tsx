/*
 * Shows a business trip: its period and length, one card per visit, then the approval timeline.
 * The trip data is read from the workflow on each render; the only state is the realm flag, which
 * an asynchronous check sets after the first render and which adds the contact and goals lines to
 * the visit cards.
 */
import { useEffect, useState } from 'react';
import { HttpUtil } from '../../network/HttpUtil';
import { DetailPage, DetailTimeline } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import {
  contactText,
  goalsText,
  placeText,
  remarkText,
  tripDaysText,
  tripPeriodText,
  visitList,
  visitTimeText,
  type Visit,
} from './detailTexts';

function VisitCard({
  visit,
  orvast,
  detail,
}: {
  visit: Visit;
  orvast: boolean;
  detail: Record<string, unknown> | undefined;
}) {
  // A missing name still renders its line, left blank, whereas missing or empty remarks drop their
  // line altogether.
  return (
    <div className="vd-block vd-card" data-testid="trip-visit">
      <div className="vd-card-name vd-one-line">{visit.name ?? ''}</div>
      {orvast && <div className="vd-small vd-one-line">{contactText(visit)}</div>}
      {orvast && <div className="vd-small vd-one-line">{goalsText(visit)}</div>}
      <div className="vd-small vd-one-line">{visitTimeText(visit, detail)}</div>
      <div className="vd-small vd-one-line">{placeText(visit)}</div>
      {visit.remarks ? (
        <div className="vd-small vd-one-line">{remarkText(visit.remarks)}</div>
      ) : null}
    </div>
  );
}

/** The read view of a business-trip application. */
export function ChuChaiDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  // Starts false, so the cards first appear without the two extra lines and gain them once the
  // check answers yes. A failed check leaves it false.
  const [isOrvastRealm, setOrvast] = useState(false);

  // The empty dependency list runs the check once per mount; handing the mounted page another
  // application keeps the flag as it is.
  useEffect(() => {
    let shown = true;
    HttpUtil.isORVASTRealm().then(
      (yes) => {
        // An answer that arrives after the page has unmounted is dropped.
        if (shown) setOrvast(yes);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // Read afresh from the application shown, so that the next one shows its own visits.
  const visits = visitList(detail?.customers);
  // Cards are keyed by position. That works because a card holds no state of its own, so reusing
  // one for a different visit just redraws it.
  return (
    <DetailPage testId="trip-detail">
      <div className="vd-block">
        <div className="vd-row">
          <span className="vd-row-label" style={{ width: 'calc(var(--u) * 140)' }}>
            {T.travelTime}
          </span>
          <span className="vd-row-value vd-one-line" style={{ whiteSpace: 'nowrap' }}>
            {tripPeriodText(detail)}
            <span className="vd-small">{tripDaysText(detail)}</span>
          </span>
        </div>
      </div>
      <div className="vd-section-title">{T.visitingList}</div>
      {visits.map((visit, i) => (
        <VisitCard key={i} visit={visit} orvast={isOrvastRealm} detail={detail} />
      ))}
      <DetailTimeline {...props} />
    </DetailPage>
  );
}

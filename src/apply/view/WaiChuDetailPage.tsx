/*
 * Shows a going-out application: two rows for its time span and hours, one card per visited place,
 * then the timeline. The places come from the detail's customers through visitList, and each is
 * drawn by PlaceCard, whose customer line leads to the customer page in the host.
 */
import { NativeUtils } from '../../common/NativeUtils';
import { units } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { AssetImage } from '../../utils/ImageUtils';
import { DetailPage, DetailTimeline, FieldRows } from './DetailParts';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import {
  outingHoursText,
  outingText,
  placeEndTime,
  placeStartTime,
  remarkText,
  visitList,
  type Visit,
} from './detailTexts';

/**
 * Address, customer and remarks are treated differently when absent: the address line stays and is
 * blank, while the customer and remarks lines are left out, for an empty string as well as for a
 * missing value. Both time texts are derived from the one visit_time value.
 */
function PlaceCard({ place }: { place: Visit }) {
  return (
    <div className="vd-block vd-card vd-place" data-testid="outing-place">
      <div className="vd-place-time">
        <span className="vd-place-start">{placeStartTime(place.visit_time)}</span>
        <span className="vd-small">{placeEndTime(place.visit_time)}</span>
      </div>
      <div className="vd-place-lines">
        <div className="vd-one-line">{place.address ?? ''}</div>
        {place.name ? (
          <div
            className="vd-place-customer"
            data-testid="outing-customer"
            onClick={() => {
              // A place can name a customer without carrying an id. The line is then still shown,
              // but a tap on it does nothing.
              if (place.id) void NativeUtils.goToApplyCustomerDetailById(place.id);
            }}
          >
            <span className="vd-small vd-one-line">{`${T.customer}：${place.name}`}</span>
            <AssetImage
              src={StringConstants.COUPON_CHOISE_RIGHT}
              width={units(24)}
              height={units(24)}
              className="vd-arrow-small"
            />
          </div>
        ) : null}
        {place.remarks ? (
          <div className="vd-small vd-one-line">{remarkText(place.remarks)}</div>
        ) : null}
      </div>
    </div>
  );
}

/** The read view of a going-out application. */
export function WaiChuDetailPage(props: DetailViewProps) {
  const detail = props.workflow.detail;
  const places = visitList(detail?.customers);
  return (
    <DetailPage testId="outing-detail">
      <FieldRows
        labelWidth={140}
        rows={[
          { label: T.outTimeText, value: outingText(detail) },
          { label: T.outTime, value: outingHoursText(detail) },
        ]}
      />
      <div className="vd-section-title">{T.outAddress}</div>
      {places.map((place, i) => (
        <PlaceCard key={i} place={place} />
      ))}
      <DetailTimeline {...props} />
    </DetailPage>
  );
}

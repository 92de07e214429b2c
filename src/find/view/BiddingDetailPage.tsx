/*
 * Shows one tender notice and settles where its data comes from. A page pushed with a helper asks
 * the model for the detail by the row's id; without one, it first fetches the row from the host,
 * parses it and hands it to the model. The view then redraws from the model's status, tender,
 * detail and link. The same presence or absence of the helper also decides how the back button
 * leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { ScreenUtil } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { EmptyView, ErrorView, LoadingView } from '../../common/view/CommonView';
import { InertHtml } from '../../common/view/InertHtml';
import { Bidding } from '../../network/dataobject/find/Bidding';
import { isJsonObject } from '../../network/dataobject/recordKit';
import { RequestStatus } from '../../network/dataobject/RequestStatus';
import { decodeJson } from '../../network/json';
import { AssetImage } from '../../utils/ImageUtils';
import { DateManager } from '../../utils/DateManager';
import { BiddingDetailNativeUtils } from '../nativeutil/BiddingDetailNativeUtils';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { BiddingDetailModel } from '../provider/BiddingDetailModel';
import '../../common/view/pageFrame.css';
import './BiddingDetailPage.css';

const context = pageContext('BiddingDetailPage');

/** The host's "bidding" answer as a tender; none when it is absent or unreadable. */
export function readBidding(answer: string | undefined): Bidding | undefined {
  if (answer === undefined) return undefined;
  try {
    // Valid JSON that is not an object, such as a number, gives undefined here, while text that
    // fails to decode or a record that fails to parse lands in the catch. The caller therefore has
    // one case to handle.
    const map = decodeJson(answer);
    return isJsonObject(map) ? Bidding.fromJson(map) : undefined;
  } catch {
    return undefined;
  }
}

const Content = observer(function Content({ model }: { model: BiddingDetailModel }) {
  const raw = model.bidDetail?.contentdetail;
  // Status is tested before the text, so a text that is still absent during loading or after a
  // failure is not taken for an empty notice. An empty string counts as no data too.
  if (model.status === RequestStatus.loading) return <LoadingView />;
  if (model.status === RequestStatus.error) return <ErrorView retry={model.retry} />;
  if (!raw)
    return (
      <EmptyView
        text={DemoLocalizations.orEmpty(context).noData}
        image="images/common_error_icon.png"
        backgroundColor="var(--vorin-page-bg)"
      />
    );
  return <InertHtml html={raw} className="bid-detail-html" testId="bid-detail-html" />;
});

/**
 * One tender notice: title, project number, publish time and its text. Pushed with the row and
 * its caller's helper, or opened by the host ("bindingDetail"), which hands over the row.
 */
export const BiddingDetailPage = observer(function BiddingDetailPage({
  util,
  bidding,
}: {
  util?: CommonFindNativeUtil;
  bidding?: Bidding;
}) {
  const close = useCloseOnce();
  // The initializer runs on the first render only, so the helper stays the same for the page's
  // life even if the prop changes later.
  const [nativeUtil] = useState(() => util ?? BiddingDetailNativeUtils.instance);
  // A missing helper is the sole sign of a host opening; the bidding prop plays no part in it.
  const openedByHost = util === undefined;
  const [model] = useState(() => new BiddingDetailModel(context, bidding));
  ScreenUtil.init();

  useEffect(() => {
    MatomoTracker.trackScreen(context, '查看招投标详情');
    // The pushed page already has its row, so it skips the host handshake and returns before any
    // token handler is registered here.
    if (!openedByHost) {
      void model.getBidDetail(bidding?.id);
      return;
    }
    new CommonPlatform(nativeUtil.platform)
      .getNativeData(() => {
        // The row is requested inside the getNativeData callback, not beside it. The catch stands
        // ahead of the then, so a rejected call still reaches model.show, with undefined.
        nativeUtil
          .getBidding()
          .catch(() => undefined)
          // A missing or unreadable tender shows the empty view rather than an endless spinner.
          .then((answer) => model.show(readBidding(answer)));
      })
      .setNewTokenCallHandler();
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const back = () => {
    // The host is asked to go back only off iOS and only when it opened the page; a pushed page,
    // and any page on iOS, closes through the close-once hook.
    if (!isIOS() && openedByHost) unawaited(nativeUtil.invokeNativeBack(), 'invokeNativeBack');
    else close();
  };
  // With an empty or missing link the button for the original notice is left out altogether.
  const link = model.link;
  const tender = model.bidding;
  return (
    <div className="vorin-screen vorin-screen-white" data-testid="bidding-detail-page">
      <div className="bid-detail-bar">
        <button
          type="button"
          className="vorin-icon-btn vorin-icon-btn-reach"
          aria-label="返回"
          onClick={back}
        >
          <AssetImage src={StringConstants.APP_BAR_GREY_BACK} width={17} height={17} />
        </button>
        {link ? (
          <button
            type="button"
            className="vorin-icon-btn vorin-icon-btn-reach"
            aria-label="查看原文"
            onClick={() =>
              unawaited(nativeUtil.goToInternalBrowserActivity(link), 'goToInternalBrowserActivity')
            }
          >
            <AssetImage src="images/original_link_icon.png" width={20} height={20} />
          </button>
        ) : null}
      </div>
      <div className="bid-detail-head">
        <div className="bid-detail-title">{tender?.title ?? ''}</div>
        <div className="bid-detail-meta">
          <span>项目编号：{model.bidDetail?.projectno || '-'}</span>
          <span>{DateManager.knownDateTime(tender?.publishdate)}</span>
        </div>
      </div>
      <div className="bid-detail-band" />
      <div className="bid-detail-content">
        <Content model={model} />
      </div>
    </div>
  );
});

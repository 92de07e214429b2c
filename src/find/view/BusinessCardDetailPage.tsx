/*
 * Shows one business card in full, taken from a prop or loaded by an id asked of the host. The
 * page creates one BusinessCardDetailProvider, and its effect fills that model by either route;
 * both end in setConnection, which also ends the loading state. Rendering then picks the loading
 * view, the empty view or the card from the model, and contactRows turns the phones and e-mails
 * into one list of rows. The helper picked at mount places the calls and decides how the back
 * button leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { makeAutoObservable, observableRef } from 'mobx';
import { useEffect, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext, type PageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { EmptyView, LoadingView } from '../../common/view/CommonView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import type { Connection } from '../../network/dataobject/find/Connection';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { AssetImage } from '../../utils/ImageUtils';
import { unawaited, type CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { BusinessCardDetailNativeUtils } from '../nativeutil/BusinessCardNativeUtils';
import { contactTexts } from './ConnectionCard';
import '../../common/view/pageFrame.css';
import './businessCards.css';

const context = pageContext('BusinessCardDetailPage');

/** The card shown: given by the page that pushed it, or loaded by the id the host names. */
export class BusinessCardDetailProvider {
  /**
   * Undefined both while loading and when no card was found; isLoading tells the two apart.
   */
  connection: Connection | undefined = undefined;
  /**
   * Starts true so that the first frame shows the loading view and not "no data".
   */
  isLoading = true;
  /**
   * Handed to HttpUtil.handleError when a request fails. It is kept out of the observables below,
   * since nothing is rendered from it.
   */
  pageContext: PageContext | undefined = undefined;

  constructor() {
    // The connection is tracked by reference: replacing it redraws the page, while editing a field
    // inside it would not.
    makeAutoObservable(this, { pageContext: false, connection: observableRef }, { autoBind: true });
  }

  /**
   * Both fields change in one action, so observers don't render a state in between, such as
   * loading ended with the card not yet set.
   */
  setConnection(connection: Connection | undefined): void {
    this.connection = connection;
    this.isLoading = false;
  }

  /**
   * Loads the card and stores it through setConnection, because code after an await no longer runs
   * inside the action that started it. A failed request is caught here, which is why the caller
   * can drop the promise with void.
   */
  async getConnectionDetail(id: string): Promise<void> {
    try {
      this.setConnection(await ClueManager.getConnectionDetail(id));
    } catch (e) {
      // Ends loading before the error is reported, so a failure leaves the empty view and not an
      // endless loading view.
      this.setConnection(undefined);
      HttpUtil.handleError(e, this.pageContext);
    }
  }
}

/** The contact rows of a card: phones, then e-mails, the kind's label on its first row only. */
export function contactRows(c: Connection): { label: string; value: string; phone: boolean }[] {
  // Blank entries go before the index is taken, so the label lands on the first row that is really
  // shown: ['', '138', '139'] gives '138' with 电话 and '139' with an empty label.
  const phones = contactTexts(c.phone);
  const emails = contactTexts(c.email);
  return [
    ...phones.map((value, i) => ({ label: i === 0 ? '电话' : '', value, phone: true })),
    ...emails.map((value, i) => ({ label: i === 0 ? '邮箱' : '', value, phone: false })),
  ];
}

/** One business card in full, with a call button per phone number. */
export const BusinessCardDetailPage = observer(function BusinessCardDetailPage({
  util,
  connection,
}: {
  /**
   * The bridge of the page that pushed this one. Besides placing the calls, its class decides what
   * the back button does.
   */
  util?: CommonFindNativeUtil;
  /**
   * Read when the effect first runs; since the effect depends on the model alone, a different card
   * passed later is not picked up.
   */
  connection?: Connection;
}) {
  const close = useCloseOnce();
  // Chosen once and kept for the life of the page, so calls and back use the same bridge on each
  // render.
  const [helper] = useState(() => util ?? BusinessCardDetailNativeUtils.instance);
  const [model] = useState(() => {
    const m = new BusinessCardDetailProvider();
    // Set before the effect can start a request, so that an error of the first load already has
    // its page.
    m.pageContext = context;
    return m;
  });
  useEffect(() => {
    // A card that was passed in needs no request: the host is not asked for an id and no token
    // handler is set here.
    if (connection) {
      model.setConnection(connection);
      return;
    }
    // The id comes from this page's own bridge, even if another one was passed as util.
    const own = BusinessCardDetailNativeUtils.instance;
    new CommonPlatform(own.platform)
      .getNativeData(() => {
        // A rejected id request is turned into undefined, so the chain still reaches setConnection
        // and loading ends. An empty id takes the same way as a missing one.
        own
          .getConnectionId()
          .catch(() => undefined)
          .then((id) => {
            if (id) void model.getConnectionDetail(id);
            // Without an id there is nothing to show.
            else model.setConnection(undefined);
          });
      })
      .setNewTokenCallHandler();
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const back = () => {
    // With the page's own bridge the host is asked to go back; with any other bridge the page
    // closes itself through useCloseOnce.
    if (helper instanceof BusinessCardDetailNativeUtils)
      unawaited(helper.invokeNativeBack(), 'invokeNativeBack');
    else close();
  };
  const t = DemoLocalizations.orEmpty(context);
  const c = model.connection;
  const rows = c ? contactRows(c) : [];
  return (
    <div className="vorin-screen" data-testid="business-card-detail-page">
      <div className="vorin-screen-bar">
        <CustomAppBar backIcon={StringConstants.APP_BAR_BLACK_BACK} onBack={back} appBarName="" />
      </div>
      {model.isLoading ? (
        <LoadingView />
      ) : !c ? (
        <EmptyView text={t.noData} />
      ) : (
        <div className="bc-body">
          <div className="bc-head">
            <span className="bc-badge">{(c.name ?? '').slice(0, 1)}</span>
            <div className="bc-head-text">
              <div className="bc-name">
                <span className="bc-name-whole">{c.name ?? ''}</span>
                {c.position !== undefined && c.position !== null ? (
                  <span className="bc-tag bc-tag-whole">{c.position}</span>
                ) : null}
              </div>
              <div className="bc-grey">{c.company_name ?? ''}</div>
            </div>
          </div>
          <div className="bc-scroll vorin-list">
            <div className="bc-card">
              <div className="bc-row">
                <span className="bc-label">行业</span>
                <span className="bc-value">{c.industry ?? ''}</span>
              </div>
              <div className="bc-row">
                <span className="bc-label">公司地址</span>
                <span className="bc-value">{c.address ?? ''}</span>
              </div>
            </div>
            <div className="bc-card" data-testid="card-contacts">
              {rows.map((r, i) => (
                <div key={i} className={`bc-row${i < rows.length - 1 ? ' bc-divided' : ''}`}>
                  <span className="bc-label">{r.label}</span>
                  <span className="bc-value">{r.value}</span>
                  {r.phone ? (
                    <button
                      type="button"
                      className="vorin-icon-btn vorin-icon-btn-reach"
                      aria-label={`拨打 ${r.value}`}
                      onClick={() => unawaited(helper.call(r.value), 'call')}
                    >
                      <AssetImage
                        src="images/clue_merge_contact_item_telephone_icon.png"
                        width={20}
                        height={20}
                      />
                    </button>
                  ) : null}
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
});

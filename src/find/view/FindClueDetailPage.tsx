/*
 * Shows one company and lets the user extract it, in one of two modes fixed by whether a company
 * was passed in. A pushed page shows the row's company at once and requests its detail; a page
 * opened by the host first asks the host for the company as JSON text. Either way the company is
 * put in the provider, whose observed state drives the cards. The mode also decides what back and
 * extract do: close this page, or call the host. Until a company is known only the app bar is
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonPlatform } from '../../common/CommonPlatform';
import { afterFirstContent, useFirstContentDrawn } from '../../common/lazyModule';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { pageContext } from '../../common/PageContext';
import { isAndroid } from '../../common/platform/Platform';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { ExpandText } from '../../common/view/ExpandText';
import { FindClue } from '../../network/dataobject/find/FindClue';
import { decodeJson } from '../../network/json';
import { AssetImage } from '../../utils/ImageUtils';
import { Utils } from '../../utils/Utils';
import { unawaited } from '../nativeutil/CommonFindNativeUtil';
import { FindClueDetailNativeUtils } from '../nativeutil/FindClueDetailNativeUtils';
import {
  contactTabLabel,
  FindClueDetailProvider,
  shownContacts,
} from '../provider/FindClueDetailProvider';
import { attributionOf, basicRows } from '../provider/findClueDetailTexts';
import { ConnectionsRecommendCard } from './ConnectionsRecommendCard';
import { showSameCompanyBS } from './SameCompanyBS';
import '../../common/view/pageFrame.css';
import './FindClueDetailPage.css';

const context = pageContext('FindClueDetailPage');

/** The host's company text as a company; none when it is absent or not a company's JSON. */
export function readHostCompany(answer: unknown): FindClue | undefined {
  // Anything but a string, including the undefined left by a failed host call, means no company.
  if (typeof answer !== 'string') return undefined;
  try {
    return FindClue.fromJson(decodeJson(answer));
  } catch {
    // Text that does not decode, or that `FindClue.fromJson` rejects by throwing, is treated like
    // a missing answer.
    return undefined;
  }
}

/**
 * Long texts start cut at three lines; expanded, they may take up to 99.
 */
function Expand({ text }: { text: string }) {
  return <ExpandText text={text} maxLines={3} expandedMaxLines={99} />;
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="fcd-card">
      <div className="fcd-card-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Draws nothing until the provider has contact info. The chips come from the provider's map of
 * label to on or off; a tap only tells the provider the label, and the entries are worked out
 * again by `shownContacts` when the observed selection changes.
 */
const ContactCard = observer(function ContactCard({ model }: { model: FindClueDetailProvider }) {
  const t = DemoLocalizations.orEmpty(context);
  const info = model.companyContactInfo;
  if (!info) return null;
  const entries = shownContacts(info, model.contactAwaySelection);
  return (
    <Card title={t.contactAway}>
      <div className="fcd-chips" role="tablist">
        {[...model.contactAwaySelection].map(([label, on]) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            className={`fcd-chip${on ? ' fcd-chip-on' : ''}`}
            onClick={() => model.setSelectContactAway(label)}
          >
            {label}
          </button>
        ))}
      </div>
      {entries.map(({ kind, entry }, i) => {
        // Only phone kinds count companies sharing the contact. A missing list counts as 0 and
        // hides the button; three identical entries put a 3 in its label.
        const same = kind.phone ? (entry.identical ?? []).length : 0;
        const attribution = attributionOf(entry);
        return (
          <div
            key={`${contactTabLabel(kind, info)}-${i}`}
            className={`fcd-contact${i > 0 ? ' fcd-divided' : ''}`}
            data-testid="contact-entry"
          >
            <div className="fcd-contact-line">
              <AssetImage src={kind.icon} width={16} height={16} />
              <span className="fcd-contact-value">{entry.contact ?? ''}</span>
              {same > 0 ? (
                <button
                  type="button"
                  className="fcd-same"
                  onClick={() => void showSameCompanyBS(entry)}
                >
                  {`${t.samePhoneCompany}${same}${t.unitCompany}`}
                  <AssetImage
                    src="images/near_company_yellow_arrow_icon.png"
                    width={10}
                    height={10}
                  />
                </button>
              ) : null}
            </div>
            {entry.name ? <div className="fcd-grey">{`${t.contacts}:${entry.name}`}</div> : null}
            {attribution ? (
              <div className="fcd-grey">{`${t.attribution}:${attribution}`}</div>
            ) : null}
          </div>
        );
      })}
    </Card>
  );
});

/**
 * Leaving `foundCompany` out switches loading, back and extraction to the host together.
 */
export interface FindClueDetailPageProps {
  /** The company of the row that pushed the page; none when the host opened it. */
  foundCompany?: FindClue;
}

/**
 * One found company: its contact ways, the connections who can introduce it (Android), its
 * introduction, address, website and basic facts, and the bar that extracts it. Pushed by a row,
 * it closes with "onClickExtract" for the row to extract; opened by the host ("findClueDetailPage")
 * it asks the host for the company and hands the extraction back to it.
 */
export const FindClueDetailPage = observer(function FindClueDetailPage({
  foundCompany,
}: FindClueDetailPageProps) {
  const close = useCloseOnce();
  const [nativeUtil] = useState(() => FindClueDetailNativeUtils.instance);
  // The provider gets its page context while it is being built, before the effect below makes the
  // first request with it.
  const [model] = useState(() => {
    const m = new FindClueDetailProvider(nativeUtil);
    m.pageContext = context;
    return m;
  });
  // Read by the callbacks below, including `extract`, which keeps the value of the first render;
  // this works because the mode does not change during the page's life.
  const openedByHost = foundCompany === undefined;
  const t = DemoLocalizations.orEmpty(context);

  useEffect(() => {
    MatomoTracker.trackScreen(context, '找线索详情');
    if (foundCompany) {
      // The row's own data fills the page first, so there is something to read while the detail
      // request runs.
      model.setCompany(foundCompany);
      void model.getFindClueDetail(foundCompany.id);
    } else {
      // The host path: `getNativeData` is given the callback that asks for the company, and the
      // token handler is set on the same `CommonPlatform` right after.
      new CommonPlatform(nativeUtil.platform)
        .getNativeData(() => {
          // A rejected call becomes undefined, so the next step has one case to handle for both a
          // failure and an empty answer.
          nativeUtil
            .getFindClue()
            .catch(() => undefined)
            .then((answer) => {
              // Without a readable company nothing is set and no detail is requested: the page
              // stays at its app bar, and back still works.
              const company = readHostCompany(answer);
              if (!company) return;
              model.setCompany(company);
              // The host's company is the first content: the gateway's detail comes once it has drawn.
              afterFirstContent(() => void model.getFindClueDetail(company.id));
            });
        })
        .setNewTokenCallHandler();
    }
    return () => model.dispose();
    // Set up once per page; the company is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // Built once through `useState`, so the same guard outlives re-renders; a new one per render
  // would forget a run still in progress. The hold time is passed for the host's dialog.
  const [extract] = useState(() =>
    oneAtATime(async () => {
      MatomoTracker.trackEvent(context, '找线索详情提取', 'click');
      // Read at the tap, not when the callback was created, since a company from the host arrives
      // later.
      const company = model.foundCompany;
      // A pushed page only reports the wish and closes, leaving the extraction to the row. In host
      // mode the page stays, and a failed call is caught so the guarded function still resolves.
      if (!openedByHost) close('onClickExtract');
      else if (company) await nativeUtil.onClickExtract(company).catch(() => undefined);
    }, HOST_DIALOG_HOLD_MS),
  );

  // A page opened by the host is left through the host's own back; a pushed one closes within the
  // app, without a result for the row to act on.
  const back = () => {
    if (openedByHost) unawaited(nativeUtil.invokeNativeBack(), 'invokeNativeBack');
    else close();
  };

  // The results are taken at the tap, before the import resolves, so the page opens with the list
  // the user saw. The import loads the connection page's code on first need.
  const openConnections = () => {
    const results = model.connectionResults ?? [];
    void import('./ConnectionDetailPage').then(({ ConnectionDetailPage }) =>
      GetUtil.to(<ConnectionDetailPage recommendations={results} />),
    );
  };

  const c = model.foundCompany;
  // Tells the first-content hook that the company is present; the detail request deferred by
  // `afterFirstContent` in host mode follows that drawing. The hook stands before any conditional
  // markup, so it runs on every render.
  useFirstContentDrawn(c !== undefined);
  return (
    <div className="vorin-screen vorin-screen-white" data-testid="find-clue-detail-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={back}
          appBarName=""
          context={context}
        />
      </div>
      {c ? (
        <>
          <div className="fcd-name">{Utils.getFindClueText(c.name)}</div>
          <div className="fcd-body vorin-list">
            <ContactCard model={model} />
            {isAndroid() ? (
              <ConnectionsRecommendCard model={model} onDetail={openConnections} />
            ) : null}
            {c.companyProfile ? (
              <Card title={t.introduction}>
                <Expand text={Utils.getFindClueText(c.companyProfile)} />
              </Card>
            ) : null}
            {c.regAddr ? (
              <Card title={t.clueAddress}>
                <div>{Utils.getFindClueText(c.regAddr)}</div>
              </Card>
            ) : null}
            {c.website ? (
              <Card title={t.websiteInformation}>
                <div className="fcd-row">
                  <span className="fcd-row-label">{t.url}</span>
                  <span className="fcd-row-value">{Utils.getFindClueText(c.website)}</span>
                </div>
              </Card>
            ) : null}
            <Card title={t.basicInformation}>
              {basicRows(c).map((row) => (
                <div key={row.label} className="fcd-row" data-testid="basic-row">
                  <span className="fcd-row-label">{row.label}</span>
                  <span className="fcd-row-value">
                    {row.status ? (
                      <span className="fcd-status">{row.value}</span>
                    ) : (
                      <Expand text={row.value} />
                    )}
                  </span>
                </div>
              ))}
            </Card>
          </div>
          {c.isMyClue === true ? null : (
            <button type="button" className="fcd-extract" onClick={() => void extract()}>
              <AssetImage src="images/extract_white_icon.png" width={18} height={18} />
              {t.extract}
            </button>
          )}
        </>
      ) : null}
    </div>
  );
});

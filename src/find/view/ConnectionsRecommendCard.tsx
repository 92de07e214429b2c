/*
 * Draws the card that offers an address-book import and then shows who can introduce the company.
 * recommendStage reduces the model's status and results to four stages, and the text panel, the
 * picture strip and its middle part all follow that one value. Accepting the import dialog changes
 * the model's status and, after a short delay, starts the contact push. The card keeps no state of
 * its own: what it shows next comes from the observed model.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { AssetImage } from '../../utils/ImageUtils';
import { showImportAddressBookDialog } from '../dialog/ImportAddressBookDialog';
import { ConnectionsStatus, type FindClueDetailProvider } from '../provider/FindClueDetailProvider';
import { recommendLine } from '../provider/findClueDetailTexts';

const IMG = 'images/connections_recommend_';
/**
 * The wait between setImportStatus and pushContact.
 */
const IMPORT_DELAY_MS = 500;

/** What the card shows for a status: the offer, the search, the result or none. */
export function recommendStage(
  status: number,
  results: readonly unknown[] | undefined,
): 'offer' | 'searching' | 'found' | 'none' {
  // A range test, so it relies on the numbers from confirmed to imported belonging to the search
  // alone; a status added between them would count as searching.
  if (status >= ConnectionsStatus.confirmed && status <= ConnectionsStatus.imported)
    return 'searching';
  // Loaded without results, whether the list is empty or missing, falls through to 'none' on the
  // next line.
  if (status === ConnectionsStatus.loaded && (results?.length ?? 0) > 0) return 'found';
  if (status === ConnectionsStatus.loaded || status === ConnectionsStatus.failed) return 'none';
  // Whatever status is left, even an unknown one, shows the import offer.
  return 'offer';
}

/**
 * Multiples of the CSS variable --u, so the heads grow and shrink with it.
 */
const HEAD = 'calc(var(--u) * 80)';
const SMALL_HEAD = 'calc(var(--u) * 56)';

function Head({ icon, initial, tone }: { icon: string; initial?: string; tone: string }) {
  // The size hangs on the end of the file name: renaming the white head's image would draw it at
  // 80 units and not 56. An empty or missing initial leaves the picture without a letter.
  const size = icon.endsWith('white_head_icon.png') ? SMALL_HEAD : HEAD;
  return (
    <span className="fcd-head">
      <AssetImage src={icon} width={size} height={size} />
      {initial ? <span className={`fcd-head-initial ${tone}`}>{initial}</span> : null}
    </span>
  );
}

/** The user's connections who can introduce the company, after an address-book import. */
export const ConnectionsRecommendCard = observer(function ConnectionsRecommendCard({
  model,
  onDetail,
}: {
  model: FindClueDetailProvider;
  onDetail: () => void;
}) {
  const t = DemoLocalizations.orEmpty();
  // Lets the code below index and count without checks. The stage is worked out from the raw list,
  // where a missing one and an empty one give the same result.
  const results = model.connectionResults ?? [];
  const stage = recommendStage(model.connectionsStatus, model.connectionResults);
  const startImport = () => {
    // The id is taken before the delay, so the push stays with the company shown at that moment
    // even if foundCompany changes meanwhile.
    const id = model.foundCompany?.id;
    // Comes before the timer, so the status changes at once and not when the push begins.
    model.setImportStatus();
    setTimeout(() => void model.pushContact(id), IMPORT_DELAY_MS);
  };
  const white = `${IMG}white_head_icon.png`;
  // Gives '' for a group that is not there as well as for one without a name; in the second and
  // third place both lead to the white head.
  const first = (i: number) => results[i]?.name?.slice(0, 1) ?? '';
  // The first contact of the first group stands at the right end of the strip as the person to
  // reach. It may be undefined, and the head and tag are then blank.
  const contact = results[0]?.contacts?.[0];
  // The picture between the two arrows. For 'found' it has three places: one result gives an
  // initial and two white heads, three named results give three initials, and four give two
  // initials and "···". The count is tested before the third name, or a fourth result would go
  // unseen.
  const middle =
    stage === 'offer' ? (
      <AssetImage src={`${IMG}before_icon.png`} width={80} height={40} />
    ) : stage === 'searching' ? (
      <AssetImage src={`${IMG}load.gif`} width={80} height={40} />
    ) : stage === 'none' ? (
      <AssetImage src={`${IMG}no_data_icon.png`} width={80} height={40} />
    ) : (
      <span className="fcd-heads" data-testid="recommend-heads">
        <Head icon={`${IMG}first_icon.png`} initial={first(0)} tone="fcd-orange" />
        {first(1) ? (
          <Head icon={`${IMG}second_icon.png`} initial={first(1)} tone="fcd-green" />
        ) : (
          <Head icon={white} tone="" />
        )}
        {results.length > 3 ? (
          <Head icon={`${IMG}third_icon.png`} initial="···" tone="fcd-blue" />
        ) : first(2) ? (
          <Head icon={`${IMG}third_icon.png`} initial={first(2)} tone="fcd-blue" />
        ) : (
          <Head icon={white} tone="" />
        )}
      </span>
    );
  // In the strip the left arrow turns blue once the offer is over, the right one only at 'found'
  // or 'none', so during the search just the left one is blue. The contact's position is cut to
  // three characters to fit its tag.
  return (
    <div className="fcd-card" data-testid="connections-card">
      <div className="fcd-card-title">{t.connectionsRecommend}</div>
      <div className="fcd-recommend-panel">
        {stage === 'offer' ? (
          <>
            <span className="fcd-grey">{t.connectionsRecommendNote}</span>
            <button
              type="button"
              className="fcd-outline-btn"
              onClick={() => void showImportAddressBookDialog(startImport)}
            >
              {t.import}
            </button>
          </>
        ) : stage === 'searching' ? (
          <span className="fcd-grey">{t.lookingForContacts}</span>
        ) : stage === 'found' ? (
          <>
            <span className="fcd-grey">{recommendLine(results)}</span>
            <button type="button" className="fcd-link" onClick={onDetail}>
              {t.seeContactsDetail}
              <AssetImage
                src="images/clue_arrow_icon.png"
                width={12}
                height={12}
                tint="var(--vorin-blue)"
              />
            </button>
          </>
        ) : (
          <span className="fcd-grey">{t.noRecommend}</span>
        )}
      </div>
      <div className="fcd-strip">
        <AssetImage
          src={stage === 'offer' ? `${IMG}default_head_icon.png` : `${IMG}uploaded_head_icon.png`}
          width={40}
          height={40}
        />
        <AssetImage
          src={stage === 'offer' ? `${IMG}arrow_icon.png` : `${IMG}arrow_blue_icon.png`}
          width={24}
          height={12}
        />
        {middle}
        <AssetImage
          src={
            stage === 'found' || stage === 'none'
              ? `${IMG}arrow_blue_icon.png`
              : `${IMG}arrow_icon.png`
          }
          width={24}
          height={12}
        />
        {stage === 'found' ? (
          <span className="fcd-target">
            <Head
              icon={`${IMG}third_icon.png`}
              initial={contact?.name?.slice(0, 1)}
              tone="fcd-blue"
            />
            <span className="fcd-tag">{(contact?.position ?? '').slice(0, 3)}</span>
          </span>
        ) : (
          <AssetImage src={`${IMG}customer_icon.png`} width={40} height={40} />
        )}
      </div>
    </div>
  );
});

/*
 * Lists the connections who can introduce a company, each with up to two names they can recommend
 * and a call button. The groups come in as a prop and are put into a ConnectionDetailProvider as
 * the page is created, so no effect is needed to fill it. The list view takes its rows and states
 * from that model, and a tap on the phone hands the group's contacts to the native bridge.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import type { ConnectionResult } from '../../network/dataobject/clue/ConnectionResult';
import { AssetImage } from '../../utils/ImageUtils';
import { unawaited } from '../nativeutil/CommonFindNativeUtil';
import { FindClueDetailNativeUtils } from '../nativeutil/FindClueDetailNativeUtils';
import { ConnectionDetailProvider } from '../provider/ConnectionDetailProvider';
import '../../common/view/pageFrame.css';
import './FindClueDetailPage.css';

const context = pageContext('ConnectionDetailPage');
/**
 * The row picks one by i % 3, so a tone added here is used only once that divisor changes too.
 */
const TONES = ['fcd-tone-0', 'fcd-tone-1', 'fcd-tone-2'];

/** The contacts a group can recommend: none, the first, or the first two joined by ",". */
export function recommendedNames(group: ConnectionResult): { names: string; more: boolean } {
  // A group without a contact list counts as one with no contacts: no names, and more is false.
  const contacts = group.contacts ?? [];
  // The third contact sets more, after which the row adds t.etc: contacts A, B and C give "A,B"
  // with more true, while A and B alone give the same names with more false.
  return {
    names: contacts
      .slice(0, 2)
      .map((c) => c?.name ?? '')
      .join(','),
    more: contacts.length > 2,
  };
}

/** "人脉详情": the user's connections who can introduce a company, each with a call. */
export const ConnectionDetailPage = observer(function ConnectionDetailPage({
  recommendations,
}: {
  /**
   * Read once, when the model is created; a different list passed later does not reach the page.
   */
  recommendations?: readonly ConnectionResult[];
}) {
  const close = useCloseOnce();
  const t = DemoLocalizations.orEmpty(context);
  // The list is there from the first frame.
  const [model] = useState(() => {
    const m = new ConnectionDetailProvider();
    m.setData(recommendations);
    return m;
  });
  // Builds one row for the list view. Tone and divider follow the position, not the person: row 0
  // has tone 0 and no divider, row 3 has tone 0 again with one. The call button sends all contacts
  // of the group, not just the two named, after taking out null entries.
  const row = (items: readonly ConnectionResult[], i: number) => {
    const group = items[i];
    const { names, more } = recommendedNames(group);
    return (
      <div className={`fcd-group${i > 0 ? ' fcd-divided' : ''}`} data-testid="connection-group">
        <span className={`fcd-badge ${TONES[i % 3]}`}>{(group.name ?? '').slice(0, 1)}</span>
        <div className="fcd-group-text">
          <div className="fcd-group-name">{group.name ?? ''}</div>
          <div className="fcd-ellipsis">
            <span className="fcd-grey">{t.canRecommend}</span>
            <span className="fcd-blue">{names}</span>
            {more ? <span className="fcd-grey">{t.etc}</span> : null}
          </div>
        </div>
        <button
          type="button"
          className="vorin-icon-btn vorin-icon-btn-reach"
          aria-label="打电话"
          onClick={() =>
            unawaited(
              FindClueDetailNativeUtils.instance.showCustomerClueCallDialog(
                (group.contacts ?? []).filter((c) => c !== null),
              ),
              'showCallDialogContacts',
            )
          }
        >
          <AssetImage src="images/clue_item_call_icon.png" width={22} height={22} />
        </button>
      </div>
    );
  };
  // The list gets the model's refresh and load-more methods as bare functions, so the provider has
  // to keep them bound.
  return (
    <div className="vorin-screen" data-testid="connection-detail-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName={t.contactsDetail}
          context={context}
        />
      </div>
      <div className="fcd-body">
        <AdvanceListView
          items={model.recommendations}
          itemBuilder={row}
          emptyImage="images/empty_list_icon.png"
          emptyText={t.noData}
          refreshStatus={model.refreshStatus}
          loadMoreStatus={model.loadMoreStatus}
          onRefresh={model.getFirstData}
          onLoadMore={model.loadMoreData}
          reload={model.reload}
        />
      </div>
    </div>
  );
});

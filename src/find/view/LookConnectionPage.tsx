/*
 * Searches business cards and lets the user unlock or open them. The provider holds the cards, the
 * total and the loading states; the list draws them and asks it for refreshes and further pages.
 * Enter in the search field submits the text to the provider. Each card's button goes through one
 * guarded handler that either unlocks the card or opens it in the host, depending on whether it is
 * owned at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type KeyboardEvent } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../common/keyboard';
import { pageContext } from '../../common/PageContext';
import { isImeKey } from '../../common/view/composedInput';
import { HeadAdsorbListView } from '../../common/view/HeadAdsorbListView';
import { oncePerTap } from '../../common/view/lastTouch';
import { Loading } from '../../common/view/Loading';
import { ScrollController } from '../../common/view/ScrollController';
import type { Connection } from '../../network/dataobject/find/Connection';
import { AssetImage } from '../../utils/ImageUtils';
import { FindClueHomeNativeUtils } from '../nativeutil/FindClueHomeNativeUtils';
import { LookConnectionProvider } from '../provider/LookConnectionProvider';
import { useBackToTop } from './BackToTop';
import { ConnectionCard } from './ConnectionCard';
import { withSession } from './withSession';
import './ClueTuiJianPage.css';
import './LookConnectionPage.css';

const context = pageContext('LookConnectionPage');

/** The button of a card: unlock a locked one, open an owned one in the host. */
const CardButton = observer(function CardButton({
  c,
  onTap,
}: {
  c: Connection;
  onTap: (c: Connection) => void;
}) {
  // Only an explicit true counts as owned; a card without the field is offered for unlocking,
  // which matches the test in `cardTap`.
  const owned = c.owned === true;
  return (
    <button
      type="button"
      className={owned ? 'bc-open' : 'bc-open bc-unlock'}
      aria-busy={c.isUnlocking === true}
      onClick={() => onTap(c)}
    >
      {c.isUnlocking ? <Loading color="var(--vorin-white)" size={15} strokeWidth={2} /> : null}
      {/* The label keeps the button's width while the spinner shows. */}
      <span className={c.isUnlocking ? 'bc-label-hidden' : undefined}>
        {owned ? '查看名片' : '解锁名片'}
      </span>
    </button>
  );
});

/**
 * The tab "找人脉": business cards by industry, position or name, 20 at a time; a locked card
 * unlocks on its button, an owned one opens in the host, as do the unlocked cards.
 */
export const LookConnectionPage = observer(function LookConnectionPage() {
  const [model] = useState(() => new LookConnectionProvider(context));
  // One controller for the page's life, shared by the list that scrolls and the back-to-top button
  // that acts on it.
  const [scroll] = useState(() => new ScrollController());
  const top = useBackToTop(scroll);

  useEffect(() => {
    // The first load goes through `withSession`; later refreshes from the list call `getFirstData`
    // directly.
    withSession(() => void model.getFirstData());
    // The page created both objects, so it disposes of both when it goes.
    return () => {
      scroll.dispose();
      model.dispose();
    };
  }, [model, scroll]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that belongs to an input method, such as one confirming a candidate word, must not
    // start a search with half-typed text.
    if (e.key !== 'Enter' || isImeKey(e)) return;
    e.preventDefault();
    // The text is taken from the field before the keyboard is dismissed. An emptied field submits
    // an empty string, which is passed on like any other.
    const text = e.currentTarget.value;
    dismissKeyboard();
    void model.textFieldOnSubmitted(text);
  };
  // "查看名片" takes the place of "解锁名片": the second touch of the unlocking double tap, or one
  // right after the answer, opens nothing.
  const [cardTap] = useState(() =>
    oncePerTap((c: Connection) =>
      c.owned === true
        ? FindClueHomeNativeUtils.instance.goToBusinessCardDetailPage(c.id ?? '')
        : model.getConnectionDetail(c),
    ),
  );
  const seeBusinessCard = () =>
    void FindClueHomeNativeUtils.instance.goToUnlockedBusinessCardPage();

  // The field is uncontrolled and has no change handler, so typing alone searches nothing; its
  // text is read on Enter.
  const header = (
    <label className="find-tuijian-search lc-search">
      <AssetImage src="images/my_clue_search_icon.png" width={16} height={16} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="行业/职务/姓名(比如：服务业、建筑、法人)"
        aria-label="搜索人脉"
        onKeyDown={onKeyDown}
      />
    </label>
  );
  // Handed to the list separately from the search field, as its pinned header. The total is read
  // from the provider here, so the count follows a new search.
  const pinned = (
    <div className="find-tuijian-pinned lc-bar">
      <span className="lc-count">
        Vorin为您搜到 <b>{model.total}</b> 条
      </span>
      <button type="button" className="lc-unlocked" onClick={seeBusinessCard}>
        已解锁名片
        <AssetImage src="images/clue_arrow_icon.png" width={12} height={12} />
      </button>
    </div>
  );

  // Scroll events go to the back-to-top hook, whose button is drawn outside the list so that it
  // does not scroll away with the rows.
  return (
    <div className="find-tuijian" data-testid="look-connection-tab">
      <div className="find-tuijian-list">
        <HeadAdsorbListView
          header={header}
          pinnedHeader={pinned}
          itemBuilder={(rows, i) => (
            <ConnectionCard
              connection={rows[i]}
              lockable
              action={<CardButton c={rows[i]} onTap={cardTap} />}
            />
          )}
          scrollController={scroll}
          emptyText={DemoLocalizations.orEmpty(context).noCustomerList}
          items={model.connections}
          loadMoreStatus={model.loadMoreStatus}
          onLoadMore={model.loadMoreData}
          onRefresh={model.getFirstData}
          refreshStatus={model.refreshStatus}
          reload={model.reload}
          onScroll={top.onScroll}
        />
      </div>
      {top.button}
    </div>
  );
});

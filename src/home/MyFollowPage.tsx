/*
 * Shows followed customers as a list of cards. The page passes the model's list and context to
 * HomeListView and supplies the function that turns a row into a card. A tap on the card's button
 * goes the other way: the card hands its row back to the model, which places the call. No state is
 * kept here.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import type { FollowCustomer } from '../network/dataobject/home/FollowCustomer';
import { AssetImage } from '../utils/ImageUtils';
import { getContent, type MyFollowNetProvider } from './provider/MyFollowNetProvider';
import { HomeListView } from './HomeListView';
import './HomeCards.css';

/**
 * Not wrapped in observer, so MobX tracks nothing read in here: the card redraws when a parent
 * renders it again, not when an observable field of the row changes.
 */
function FollowCard({ row, model }: { row: FollowCustomer; model: MyFollowNetProvider }) {
  const content = getContent(row.users, DemoLocalizations.orEmpty(model.context));
  return (
    <div className="home-follow-card" data-testid="follow-card">
      <div className="home-follow-head">
        <span className="home-follow-badge">
          <AssetImage src="images/home_my_follow_collection_icon.png" width={14} height={14} />
        </span>
        <span className="home-follow-name">{row.customer_name ?? ''}</span>
      </div>
      <div className="home-follow-bottom">
        <div className="home-follow-events">{content}</div>
        <button type="button" className="home-follow-dial" onClick={() => void model.call(row)}>
          <AssetImage src="images/home_telephone_icon.png" width={14} height={14} />
          拨号
        </button>
      </div>
    </div>
  );
}

/** The followed customers ("我的关注") with their accounts' login events. */
export const MyFollowPage = observer(function MyFollowPage({
  model,
}: {
  model: MyFollowNetProvider;
}) {
  return (
    <HomeListView
      list={model.list}
      context={model.context}
      row={(row) => <FollowCard row={row} model={model} />}
    />
  );
});

/*
 * Lists a lead's user accounts as cards that fold open to show their apps. The model holds the
 * accounts, plus two maps keyed by account id: the details behind each card and its open state. A
 * card therefore draws from three places, and a tap changes only the model. Loading goes through
 * `getData` on mount, on a pull and on load more, each time with the lead of the latest render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { PageContext } from '../../common/PageContext';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { LeadAccount } from '../../network/dataobject/clue/LeadAccount';
import type { UserDetail } from '../../network/dataobject/clue/UserDetail';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';
import { ClueUserInformationModel } from '../provider/ClueUserInformationModel';

/** The texts of an app row. */
export function appLines(app: UserDetail) {
  // Missing values get a fallback per line: an app with no type and no times reads "类型:",
  // "最近登录:未知" and "到期时间:无期限". An empty or zero time counts as missing too.
  return {
    type: `类型:${app.user_type ?? ''}`,
    login: `最近登录:${app.last_login_time ? DateManager.formatDateTimeFromNow(app.last_login_time) : '未知'}`,
    end: app.end_time ? `到期时间:${DateManager.formatDateTime(app.end_time)}` : '到期时间:无期限',
  };
}

/**
 * One account with its apps. An account without an id finds neither details nor open state, so its
 * card stays blank and closed and ignores taps.
 */
const AccountCard = observer(function AccountCard({
  account,
  model,
}: {
  account: LeadAccount | null;
  model: ClueUserInformationModel;
}) {
  if (!account) return null;
  const id = account.account_id;
  const detail = id ? model.details.get(id) : undefined;
  const open = id ? model.expanded.get(id) : undefined;
  const customer = detail?.customer?.name;
  // Null entries are dropped before anything is counted, so the folded view and the dividers work
  // with real apps only. Details that haven't arrived give an empty list.
  const apps = (id && detail?.apps?.length ? detail.apps : []).filter(
    (a): a is UserDetail => a !== null,
  );
  // With three apps a closed card shows one and an open card three; with none, both show nothing.
  const shown = open ? apps : apps.slice(0, 1);
  return (
    <div className="clue-account" data-testid="clue-account">
      <div
        className="clue-account-head"
        role="button"
        aria-expanded={open === true}
        onClick={() => {
          // Hands over the state as drawn, which is undefined for a card with no entry in
          // `expanded` yet.
          if (id) model.changeExpend(open, id);
        }}
      >
        <span className="clue-account-user">{detail?.user?.user_name ?? ''}</span>
        <span className="clue-account-customer">{customer ? `(${customer})` : ''}</span>
        <AssetImage
          src={open ? 'images/clue_details_up_icon.png' : 'images/clue_arrow_down_icon.png'}
          width={14}
          height={14}
        />
      </div>
      <div className="clue-account-divider" />
      {shown.map((app, i) => {
        const lines = appLines(app);
        // Counted against all the apps, not the shown ones. Of three, rows 0 and 1 get a divider
        // and row 2 none, so the single row of a closed card is divided as well; an only app never
        // is.
        const divided = apps.length > 1 && i !== apps.length - 1;
        return (
          <div
            key={i}
            className={`clue-app${divided ? ' clue-app-divided' : ''}`}
            data-testid="clue-app"
          >
            <span className="clue-app-icon">
              <AssetImage
                src={app.app_logo || 'images/default_app_icon.png'}
                width={32}
                height={32}
              />
            </span>
            <div className="clue-app-lines">
              <span className="clue-app-name">{app.app_name ?? ''}</span>
              <span>{lines.type}</span>
              <span>{lines.login}</span>
              <span className="clue-app-one">{lines.end}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** The fourth tab of the lead detail: the lead's user accounts with their apps. */
export const ClueUserInformationPage = observer(function ClueUserInformationPage({
  lead,
  context,
}: {
  lead: CustomerClue | undefined;
  context: PageContext;
}) {
  const [model] = useState(() => new ClueUserInformationModel());
  model.context = context;
  // `appLines` formats its dates through this shared class, so the context is set before the cards
  // render.
  DateManager.context = context;
  // A holder that stays the same object across renders while its content follows the prop. The
  // effect and `refresh` read the current lead from it, yet a changed lead alone starts no load.
  const [latest] = useState(() => ({ lead }));
  latest.lead = lead;
  // Whatever `getData` returns becomes the effect's cleanup, so turning it into an async method
  // would hand React a promise; it would then need a wrapper here.
  useEffect(() => model.getData(latest.lead), [model, latest]);
  // Serves both the pull and load more, and carries no page number: either one asks for the lead's
  // data as the first load did.
  const refresh = () => model.getData(latest.lead);
  return (
    <PullRefreshListView
      itemBuilder={(accounts, i) => <AccountCard account={accounts[i]} model={model} />}
      emptyText="暂无数据"
      emptyImage="images/common_error_icon.png"
      isError={false}
      items={model.accounts}
      onRefresh={refresh}
      onLoadMore={refresh}
      isLoadAll={model.loaded}
    />
  );
});

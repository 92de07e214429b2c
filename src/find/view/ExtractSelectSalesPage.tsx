/*
 * Offers a searchable list of users, marks the tapped one and closes the page with that user as
 * its result. One provider per mount runs the search and holds the chosen index, the shared picker
 * page draws its rows, and the confirm button exists only while a row is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SearchPickerPage } from '../../apply/addapply/view/SearchPickerPage';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { TapShownButton } from '../../common/view/TapShownButton';
import type { User } from '../../network/dataobject/User';
import { ExtractSelectSaleProvider } from '../provider/ExtractSelectSaleProvider';
import { displayName } from '../utils/ClueExtract';
import './ExtractSelectSalesPage.css';

const context = pageContext('ExtractSelectSalesPage');

/** "提取并分配销售": the member who receives the leads; closes with the member confirmed. */
export const ExtractSelectSalesPage = observer(function ExtractSelectSalesPage() {
  const close = useCloseOnce();
  const [model] = useState(() => new ExtractSelectSaleProvider(context));
  useEffect(() => {
    // The search on mount carries no text, so the list is requested before the user types.
    void model.search(undefined);
    return () => model.dispose();
  }, [model]);
  // A negative index stands for no choice; testing it first keeps `selectedUser` unread in that
  // case.
  const chosen = model.selectedIndex >= 0 ? model.selectedUser : undefined;
  return (
    <SearchPickerPage<User>
      testId="extract-select-sales-page"
      title="提取并分配销售"
      hint="姓名"
      emptyText="未获取到可分配销售"
      model={model}
      paged={false}
      onPick={(u) => model.clickRow(u)}
      row={(u) => {
        // Compared by `user_id`, so an equal user held in another object still shows as chosen.
        const on = chosen !== undefined && u.user_id === chosen.user_id;
        const name = displayName(u);
        return (
          <span className={`xss-row${on ? ' xss-on' : ''}`}>
            <span className="xss-avatar">{name.slice(0, 1)}</span>
            <span className="xss-name">{name}</span>
          </span>
        );
      }}
      bottom={
        chosen ? (
          <TapShownButton className="xss-confirm" onClick={() => close(chosen)}>
            {`确认分配给 ${displayName(chosen)}`}
          </TapShownButton>
        ) : null
      }
    />
  );
});

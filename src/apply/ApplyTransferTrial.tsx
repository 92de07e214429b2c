/*
 * Shows a list of users, narrows it by the typed name and submits the chosen one as the new
 * handler of the application. ApplyTransferProvider holds the list, the paging flags and the
 * choice, and a row tap reports user and index to it. The confirm button appears once there is a
 * choice and starts clickSureBtn, which gets the application id, the overlay model, the callback
 * and a function that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { GetUtil } from '../common/navigation/GetUtil';
import { useRoute } from '../common/navigation/PageStackView';
import { pageContext } from '../common/PageContext';
import { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { StringConstants } from '../common/StringConstants';
import { useComposedInput } from '../common/view/composedInput';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import { PullRefreshListView } from '../common/view/PullRefreshListView';
import { TapShownButton } from '../common/view/TapShownButton';
import type { OtherMemberWorkflow } from '../network/dataobject/examine/OtherMemberWorkflow';
import type { User } from '../network/dataobject/User';
import { AssetImage } from '../utils/ImageUtils';
import { ApplyTransferProvider, displayName } from './provider/ApplyTransferProvider';
import './ApplyTransferTrial.css';

const context = pageContext('ApplyTransferTrial');

/** Hands a pending application over to another user; `onTransferred` gets the user. */
export const ApplyTransferTrial = observer(function ApplyTransferTrial({
  apply,
  onTransferred,
}: {
  apply: OtherMemberWorkflow;
  /**
   * The chosen user leaves the page through this callback; route.close is called without a result,
   * so a caller can't read the user from the closed route.
   */
  onTransferred: (user: User) => void;
}) {
  const route = useRoute();
  const [model] = useState(() => new ApplyTransferProvider(context));
  // The same overlay model goes to the wrapping dialog view and to clickSureBtn, so what the
  // submit sets on it shows over the whole page.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const t = DemoLocalizations.orEmpty(context);

  useEffect(() => {
    MatomoTracker.trackScreen(context, '转审');
    // The promise is not awaited; the list below follows the load through shownList, listFailed
    // and listAllLoaded on the model.
    void model.getUserListData();
    return () => model.dispose();
  }, [model]);

  // Passed as a bare reference, like refresh and loadUserListData below, so these methods must
  // keep working without their object in front of the call.
  const keyword = useComposedInput(model.onKeywordChanged);

  // Position 0 is a valid choice, so "none" is -1 and a truthiness test would lose the first row.
  const chosen = model.chosenPosition !== -1 ? model.chosenUser : undefined;
  return (
    <ProviderNetWorkDialog model={overlay}>
      <div className="vorin-transfer" data-testid="apply-transfer">
        <div className="vorin-transfer-bar">
          <div style={{ height: 48 }}>
            <CustomAppBar
              onBack={() => (route.isRoot ? undefined : GetUtil.back())}
              backIcon={StringConstants.APP_BAR_BLACK_BACK}
              appBarName={t.transferTrial}
              context={context}
            />
          </div>
          <div className="vorin-transfer-search">
            <AssetImage src="images/clue_search_icon.png" width={16} height={16} />
            <input type="search" placeholder={t.name} {...keyword} />
          </div>
        </div>
        <div className="vorin-transfer-body">
          <PullRefreshListView<User>
            items={model.shownList}
            isError={model.listFailed}
            emptyText={t.noTurnOnPeople}
            isLoadAll={model.listAllLoaded}
            onRefresh={model.refresh}
            onLoadMore={model.loadUserListData}
            itemBuilder={(users, index) => {
              // The highlight goes by index, not by user: with chosenPosition 2 the third shown
              // row is marked. The position therefore has to stay in step with shownList when the
              // keyword changes it.
              const user = users[index];
              // The badge takes the first code point through Array.from, because name[0] would cut
              // a character made of two UTF-16 units in half. An empty name gives an empty badge.
              const name = displayName(user);
              return (
                <div
                  className={`vorin-transfer-row${index === model.chosenPosition ? ' vorin-transfer-chosen' : ''}`}
                  onClick={() => model.clickRow(user, index)}
                >
                  <span className="vorin-transfer-badge">{Array.from(name)[0] ?? ''}</span>
                  <span className="vorin-transfer-name">{name}</span>
                </div>
              );
            }}
          />
        </div>
        {chosen && (
          <TapShownButton
            className="vorin-transfer-sure"
            onClick={() =>
              void model.clickSureBtn(apply.id, overlay, onTransferred, () => route.close())
            }
          >
            {`${t.confirmTransferTo} ${displayName(chosen)}`}
          </TapShownButton>
        )}
      </div>
    </ProviderNetWorkDialog>
  );
});

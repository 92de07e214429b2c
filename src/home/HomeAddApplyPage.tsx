/*
 * Draws the menu of new applications under an app bar whose back button returns to the host. The
 * page owns one provider for its lifetime: it is started after mounting, handed to the menu list
 * and disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { HomeAddApplyProvider } from './provider/HomeAddApplyProvider';
import { ApplyMenuList } from '../apply/addapply/view/ApplyMenuList';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { NativeUtils } from '../common/NativeUtils';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';

const context = pageContext('HomeAddApplyPage');

/** The menu of new applications that the host opens from its home screen. */
export function HomeAddApplyPage() {
  const [model] = useState(() => new HomeAddApplyProvider(context));
  useEffect(() => {
    // Starting in the effect and not while rendering keeps the start paired with the dispose
    // below.
    model.start();
    return () => model.dispose();
  }, [model]);

  ScreenUtil.init();
  // These run on every render but assign only when no context is set yet, so a page that set its
  // own earlier keeps it.
  ItemBuildUtils.context ??= context;
  DateManager.context ??= context;

  const s = DemoLocalizations.of(context);
  // The menu is the root page: nothing lies beneath it, so back returns to the host.
  const back = () => void NativeUtils.invokeNativeBack();
  return (
    <div className="apply-menu-page" data-testid="home-add-apply">
      <div className="apply-menu-bar" style={{ background: 'var(--vorin-primary)' }}>
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          onBack={back}
          appBarName={s.addApply}
          context={context}
        />
      </div>
      <ApplyMenuList model={model} />
    </div>
  );
}

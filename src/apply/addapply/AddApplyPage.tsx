/*
 * Frames the menu with a title bar and ties the menu model's life to the page: it is opened after
 * mounting and disposed on leaving. ApplyMenuList does the drawing from that model.
 */
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useRoute } from '../../common/navigation/PageStackView';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { AddApplyPageProvider } from './provider/AddApplyPageProvider';
import { ApplyMenuList } from './view/ApplyMenuList';

const context = pageContext('AddApplyPage');

/** "添加申请" of the approval centre: the menu of application kinds. */
export function AddApplyPage() {
  const route = useRoute();
  // Kept in state so that re-renders reuse it. This component is no MobX observer and reads none
  // of the model's fields, so what depends on them belongs in ApplyMenuList.
  const [model] = useState(() => new AddApplyPageProvider(context));
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  const s = DemoLocalizations.of(context);
  return (
    <div className="apply-menu-page" data-testid="add-apply-page">
      <div className="apply-menu-bar" style={{ background: 'var(--vorin-white)' }}>
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => (route.isRoot ? undefined : route.close())}
          appBarName={s.addApply}
          context={context}
        />
      </div>
      <ApplyMenuList model={model} />
    </div>
  );
}

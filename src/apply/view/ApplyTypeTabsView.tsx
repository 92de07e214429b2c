import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { useRootBack } from '../../common/navigation/useRootBack';
import { ErrorView, LoadingView } from '../../common/view/CommonView';
import { shieldBeneathClosedOverlay, useOpeningTapGuard } from '../../common/view/lastTouch';
import { AssetImage } from '../../utils/ImageUtils';
import type { ApplyTypeTabsModel } from '../provider/ApplyTypeTabsModel';
import { WorkFlowExaminePage } from './WorkFlowExaminePage';
import { loadOverlayCode } from '../../common/navigation/overlayCode';
import './applyTypeTabs.css';
import '../../common/view/common.css';

export interface ApplyTypeTabsViewProps {
  /** Given the centre's configurations when they load. */
  model: ApplyTypeTabsModel;
  loadFailed: boolean;
  retry(): unknown;
  /** Whether the centre shows this tab (a hidden tab's dialog takes no system back). */
  shown?: boolean;
}

// The type dialog and the swipe between the tabs load after the first rows (the dialog at once when
// tapped before); until the swipe is there, the tabs change by their titles only.
const typeDialog = optionalModule(() => import('./ApplyTypeSelectDialog'));
const tabSwipe = optionalModule(() => import('./TypeTabSwipe'));

/** A list page split into type tabs: header with titles and expand icon, swipeable lists, dialog. */
export const ApplyTypeTabsView = observer(function ApplyTypeTabsView({
  model,
  loadFailed,
  retry,
  shown = true,
}: ApplyTypeTabsViewProps) {
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const ApplyTypeSelectDialog = useLazyModule(typeDialog)?.ApplyTypeSelectDialog;
  // Once opened, the dialog stays built and is only hidden, so that it keeps its scroll position.
  const [dialogBuilt, setDialogBuilt] = useState(false);
  if (model.showDialog && !dialogBuilt) setDialogBuilt(true);
  useEffect(() => {
    if (!dialogBuilt) return;
    loadOverlayCode(typeDialog, () => {
      model.setShowDialog(false);
      setDialogBuilt(false);
    });
  }, [dialogBuilt, model]);

  // A choice closes the dialog over rows with their own buttons: as for any overlay, the second
  // touch of a double tap on it lands on nothing beneath, not on a row or its "驳回".
  const closeDialog = (show: boolean) => {
    if (!show) shieldBeneathClosedOverlay();
    model.setShowDialog(show);
  };
  // Its "收起" lies where "展开类型" was: the second touch of a double tap on that closes nothing.
  const openingTap = useOpeningTapGuard(model.showDialog);
  // The system back closes the dialog, not the screen.
  useRootBack(model.showDialog && shown, () => model.setShowDialog(false));

  const sections = model.sections;
  if (loadFailed && !sections) return <ErrorView retry={retry} />;
  if (!sections) return <LoadingView />;
  return (
    <div className="apply-type-page" data-testid={`type-tabs-${model.listSource}`}>
      <TypeTabHeader model={model} />
      <TypeTabBody model={model} />
      {dialogBuilt && ApplyTypeSelectDialog ? (
        <div
          className={`apply-type-dialog-frame${model.showDialog ? '' : ' apply-type-dialog-hidden'}`}
          aria-hidden={!model.showDialog}
          onPointerDownCapture={openingTap.onPointerDownCapture}
          onClickCapture={openingTap.onClickCapture}
        >
          <ApplyTypeSelectDialog
            allType={sections.allType}
            commonType={sections.commonType}
            selectedIndex={model.selectedIndex}
            customType={sections.customType}
            showAction={closeDialog}
            selectAction={model.select}
            otherType={sections.otherType}
            userType={sections.userType}
            showBadge={model.hasDots ? model.showBadge : undefined}
          />
        </div>
      ) : null}
    </div>
  );
});

const TypeTabHeader = observer(function TypeTabHeader({ model }: { model: ApplyTypeTabsModel }) {
  const tabs = model.tabList ?? [];
  const selected = model.selectedIndex;
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = row.current?.children[selected] as HTMLElement | undefined;
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <div className="apply-type-header">
      <div className="apply-type-tabs" ref={row} role="tablist">
        {tabs.map((entry, i) => (
          <button
            type="button"
            role="tab"
            key={i}
            aria-selected={i === selected}
            className={`apply-type-tab${i === selected ? ' apply-type-tab-selected' : ''}`}
            onClick={() => model.select(i)}
          >
            <span className="apply-type-tab-text">
              {entry.description ?? ''}
              {model.showBadge(entry) ? (
                <span className="apply-type-dot" data-testid="tab-dot" />
              ) : null}
            </span>
          </button>
        ))}
      </div>
      <div className="apply-type-divider-v" />
      <button
        type="button"
        className="vorin-icon-btn apply-type-expand"
        aria-label="展开类型"
        data-testid="type-expand"
        onClick={() => model.setShowDialog(true)}
      >
        <AssetImage src="images/apply_type_expand_icon.png" width={20} height={20} />
        {model.expandDot ? <span className="apply-type-dot" data-testid="expand-dot" /> : null}
      </button>
    </div>
  );
});

const TypeTabBody = observer(function TypeTabBody({ model }: { model: ApplyTypeTabsModel }) {
  const tabCount = model.tabList?.length ?? 0;
  const body = useRef<HTMLDivElement>(null);
  const TypeTabSwipe = useLazyModule(tabSwipe)?.TypeTabSwipe;
  return (
    <div className="apply-type-body" ref={body}>
      {TypeTabSwipe ? <TypeTabSwipe body={body} model={model} tabCount={tabCount} /> : null}
      {[...model.tabModels.entries()].map(([index, tab]) => (
        <div
          key={index}
          className={`apply-type-pane${index === model.selectedIndex ? '' : ' apply-type-pane-hidden'}`}
          aria-hidden={index !== model.selectedIndex}
        >
          <WorkFlowExaminePage model={tab} />
        </div>
      ))}
    </div>
  );
});

import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { PopRoute } from '../../common/navigation/GetUtil';
import { useRoute } from '../../common/navigation/PageStackView';
import { dismissKeyboard } from '../../common/keyboard';
import { EmptyView, ErrorView, LoadingView } from '../../common/view/CommonView';
import { DialogBox } from '../../common/view/OverlayPanel';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { OrderManager } from '../../network/manager/OrderManager';
import './StageDialog.css';

export interface StageDialogProps {
  /** The stages to show, in order; none makes the dialog load them. */
  stages?: readonly Pipeline[];
  /** Called with the stages that the dialog loaded itself (an empty list for none). */
  onLoaded?: (stages: Pipeline[]) => void;
  /** Called with the tapped stage, before the dialog closes. */
  onSelect: (stage: Pipeline) => void;
}

/**
 * The list of opportunity stages: a tap hands the stage to the host and closes the dialog. Without
 * stages from the host it loads them (the loading view, the error view with its retry, or the
 * empty view "暂无数据") and hands them back; answers that come after it closed are dropped. A
 * list given later by the host does not reach a dialog already open.
 */
export function StageDialog({ stages: given, onLoaded, onSelect }: StageDialogProps) {
  const route = useRoute();
  const [stages, setStages] = useState(given);
  const [loadError, setLoadError] = useState(false);
  const shown = useRef(true);
  const done = useRef(false);

  const getData = async () => {
    setLoadError(false);
    try {
      const loaded = (await OrderManager.getSaleStage()) ?? [];
      if (!shown.current) return;
      setStages(loaded);
      onLoaded?.(loaded);
    } catch {
      if (shown.current) setLoadError(true);
    }
  };
  useEffect(() => {
    shown.current = true;
    if (given === undefined) void getData();
    return () => {
      shown.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (loadError) body = <ErrorView retry={getData} />;
  else if (!stages) body = <LoadingView />;
  else if (stages.length === 0) body = <EmptyView text={DemoLocalizations.orEmpty().noData} />;
  else {
    body = stages.map((stage, i) => (
      <button
        type="button"
        key={stage.id ?? i}
        className="order-stage-row"
        data-testid="stage-row"
        onClick={() => {
          if (done.current) return;
          done.current = true;
          onSelect(stage);
          route.close();
        }}
      >
        {stage.pipeline_name ?? ''}
      </button>
    ));
  }
  return (
    <div className="order-stage-dialog" data-testid="stage-dialog">
      {body}
    </div>
  );
}

/**
 * Opens the stage dialog in its box: 90% of the width, the remembered height (half the screen while
 * none is remembered, 0). Completes when it closed.
 */
export async function showStageDialog(props: StageDialogProps & { height: number }): Promise<void> {
  const { height, ...dialog } = props;
  dismissKeyboard();
  await PopRoute(
    <DialogBox height={height > 0 ? height : '50%'} testId="stage-dialog-box">
      <StageDialog {...dialog} />
    </DialogBox>,
    300,
  );
}

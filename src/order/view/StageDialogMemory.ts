import { makeAutoObservable, observableRef } from 'mobx';
import { ScreenUtil } from '../../common/ScreenUtil';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { showStageDialog } from './StageDialog';

/** Height of a stage dialog row. */
export const STAGE_ROW_HEIGHT = 32;

/**
 * The stage dialog's height to remember after a load of `count` stages: 32 per stage, at most half
 * the screen; none (0) for no stages, so the default height stays.
 */
export function stageDialogHeightFor(count: number, screenHeight: number): number {
  return count > 0 ? Math.min(STAGE_ROW_HEIGHT * count, screenHeight / 2) : 0;
}

/**
 * What a host of the stage dialog keeps between openings: the stages that the first dialog loaded
 * (also none) and, once some were loaded, the height of the later dialogs. Later dialogs show the
 * kept stages without a request; the dialog that is open keeps its size.
 */
export class StageDialogMemory {
  stageList: Pipeline[] | undefined = undefined;
  stageDialogHeight = 0;

  constructor() {
    makeAutoObservable(this, { stageList: observableRef }, { autoBind: true });
  }

  getSaleDataFinish(stages: Pipeline[]): void {
    this.stageList = stages;
    if (stages.length > 0) {
      this.stageDialogHeight = stageDialogHeightFor(stages.length, ScreenUtil.screenHeight);
    }
  }

  /** Opens the dialog; `onSelect` gets the tapped stage. Completes when the dialog closed. */
  show(onSelect: (stage: Pipeline) => void): Promise<void> {
    return showStageDialog({
      stages: this.stageList,
      height: this.stageDialogHeight,
      onLoaded: this.getSaleDataFinish,
      onSelect,
    });
  }
}

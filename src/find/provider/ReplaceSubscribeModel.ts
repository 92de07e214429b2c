import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../../common/PageContext';

/** The screen height that the sheets are measured against. */
const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * The height of the sheet in which a search's replace flow runs: two thirds of the screen for
 * the pick list, half of it for the name page.
 */
export class ReplaceSubscribeModel {
  replaceSheetHeight = 0;
  halfHeight = 0;
  twoThirdsHeight = 0;

  constructor(readonly pageContext?: PageContext) {
    makeAutoObservable(this, { pageContext: false }, { autoBind: true });
  }

  /** Measures the screen; the sheet takes half of it. */
  setValueHeight(): void {
    const height = screenHeight();
    this.halfHeight = height / 2;
    this.twoThirdsHeight = (height * 2) / 3;
    this.replaceSheetHeight = this.halfHeight;
  }

  setPageControllerHeight(height: number): void {
    this.replaceSheetHeight = height;
  }
}

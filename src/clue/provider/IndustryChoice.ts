import { makeAutoObservable, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import type { Industry } from '../../network/dataobject/clue/Industry';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

/**
 * The industry row of the lead forms: the organisation's industries, loaded when first needed (an
 * empty answer or a failure loads again on the next tap), and the one chosen.
 */
export class IndustryChoice {
  list: Industry[] = [];
  selected: Industry | undefined = undefined;

  constructor(private readonly context: PageContext) {
    makeAutoObservable<IndustryChoice, 'context'>(this, { context: false }, { autoBind: true });
  }

  get names(): string[] {
    return this.list.map((i) => i.industry ?? '');
  }

  /** Hands the names to `onLoaded` at once when held, else after loading them (none: nothing). */
  async withNames(onLoaded: (names: string[]) => void): Promise<void> {
    if (this.list.length) {
      onLoaded(this.names);
      return;
    }
    try {
      const list = await ClueManager.getIndustryList();
      runInAction(() => (this.list = list));
      if (list.length) onLoaded(this.names);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    }
  }

  pick(index: number): void {
    this.selected = this.list[index];
  }
}

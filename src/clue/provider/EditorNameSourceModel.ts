import { makeAutoObservable } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { JsonMap } from '../../network/dataobject/record';
import { ClueManager } from '../../network/manager/ClueManager';
import type { ClueAttributeType } from '../tabpage/dialog/ClueSourceListDialog';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { changed } from './leadChange';

/** The acquisition way as shown, from its stored value. */
export function wayShown(stored: string | undefined): string | undefined {
  if (stored === 'outbound') return '自拓';
  if (stored === 'inbound') return '市场';
  return stored;
}

/** The stored value of a shown acquisition way; another text is not sent. */
export function wayStored(shown: string | undefined): string | undefined {
  if (shown === '自拓') return 'outbound';
  if (shown === '市场') return 'inbound';
  return undefined;
}

export interface NameSourceValues {
  way?: string;
  source?: string;
  channel?: string;
  classify?: string;
}

/** The update of the name and source editor, in its key order; empty values are left out. */
export function nameSourceBody(name: string, values: NameSourceValues, id: string | undefined) {
  const body: JsonMap = { name };
  if (values.source) body.clue_source = values.source;
  if (values.channel) body.access_channel = values.channel;
  if (values.classify) body.clue_classify = values.classify;
  const way = wayStored(values.way);
  if (way) body.source_classify = way;
  body.id = id ?? null;
  return body;
}

/** The name and source editor: a working copy of the lead's attributes and its save. */
export class EditorNameSourceModel implements NameSourceValues {
  readonly overlay = new CommonNetworkDialogProvider();
  way: string | undefined = undefined;
  source: string | undefined = undefined;
  channel: string | undefined = undefined;
  classify: string | undefined = undefined;
  /** The picker's loaded lists by attribute type. */
  readonly cache = new Map<ClueAttributeType, string[]>();
  /** Set once saved: the page closes, and no second save goes. */
  private saved = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<EditorNameSourceModel, 'saved'>(
      this,
      { context: false, overlay: false, cache: false, saved: false },
      { autoBind: true },
    );
  }

  init(lead: CustomerClue): void {
    this.source = lead.clue_source;
    this.channel = lead.access_channel;
    this.classify = lead.clue_classify;
    this.way = wayShown(lead.source_classify);
  }

  getDataFinish(list: string[], type: ClueAttributeType): void {
    this.cache.set(type, list);
  }

  onSubmitClick(text: string, type: ClueAttributeType): void {
    if (type === 1) this.source = text;
    else if (type === 2) this.channel = text;
    else if (type === 3) this.classify = text;
    else this.way = text;
  }

  /**
   * Validates and saves: a name of blanks is refused. Once the service took the change, the
   * working copy takes the values sent and goes to `saved` at once (the page may be left while
   * the success shows); `close` runs when the success has hidden.
   */
  async editorClue(
    name: string,
    lead: CustomerClue,
    saved: (lead: CustomerClue) => void,
    close: () => void,
  ) {
    if (this.saved || this.overlay.status === DialogStatusType.loading) return;
    if (name.trim() === '') {
      void Toast.show(this.context, '请输入线索名称');
      return;
    }
    const body = nameSourceBody(name, this, lead.id);
    this.overlay.loading('正在修改');
    if (!(await changed(() => ClueManager.editorClue(body)))) {
      this.requestError('修改失败');
      return;
    }
    this.saved = true;
    void ClueNativeUtils.refreshMyClueList();
    lead.name = name;
    lead.clue_source = this.source;
    lead.access_channel = this.channel;
    lead.clue_classify = this.classify;
    lead.source_classify = body.source_classify as string | undefined;
    saved(lead);
    this.overlay.success('修改成功', close);
  }

  requestError(text: string): void {
    this.overlay.error(text);
  }
}

import { pageStack } from '../navigation/PageStack';
import type { PageContext } from '../PageContext';
import { Toast } from '../view/Toast';
import { HttpUtil } from '../../network/HttpUtil';
import { ContactManager } from '../../network/manager/ContactManager';
import { DialogStatusType } from '../view/DialogStatusType';
import type { CommonNetworkDialogProvider } from './CommonNetworkDialogProvider';

/** A follow-up or call record that a supplement is written on. */
export interface SupplementTarget {
  id?: string;
  customer_id?: string;
}

/**
 * The toast that refuses a supplement of the record whatever is typed (one without a customer or
 * id cannot be saved): shown when its input would open, so that no typed text is lost.
 */
export function supplementRefusal(record: SupplementTarget): string | undefined {
  return record.customer_id && record.id ? undefined : '参数不能为空';
}

/**
 * Saves the supplement of a record under the request overlay; answers the toast that refuses it
 * before any request (no text, or a record without customer or id). `saved` runs after a success;
 * a second save while one runs sends nothing. A text not saved (failed, refused, or sent while another
 * save ran) waits in `drafts` under the record's id, for its next popup.
 */
export function saveRecordSupplement(
  overlay: CommonNetworkDialogProvider,
  context: PageContext,
  record: SupplementTarget,
  text: string,
  newest: boolean,
  saved: (id: string) => void,
  drafts: Map<string, string>,
): string | undefined {
  if (!text) return '请先填写补充内容';
  const { id, customer_id: customerId } = record;
  if (!customerId || !id) return supplementRefusal(record);
  if (overlay.status === DialogStatusType.loading) {
    drafts.set(id, text);
    return undefined;
  }
  // A save refused after the user left the page is told over the page beneath.
  const onPage = pageStack.watchPage();
  const finish = (ok: boolean, told = false) => {
    if (!ok) {
      drafts.set(id, text);
      if (onPage()) overlay.error('保存失败');
      else if (!told) void Toast.show(context, '保存失败');
      return;
    }
    drafts.delete(id);
    saved(id);
    overlay.success('保存成功');
  };
  overlay.loading('正在保存...');
  void ContactManager.saveSupplementRecord(customerId, text, id, newest ? 'true' : 'false').then(
    finish,
    (e) => {
      HttpUtil.handleError(e, context);
      finish(false, true);
    },
  );
  return undefined;
}

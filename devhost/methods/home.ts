import { featureChannel, registerHostMethods, type HostMethod } from '../hostMethods';
import { openCustomerDetail } from './customerInfo';

/** Longest argument shown in the toast; the log keeps it whole. */
const TOAST_ARGS_MAX = 60;

/** The host shows its own screen or dialog: a toast naming the method and its argument. */
export const toastCall: HostMethod = (args, { method, host }) => {
  const text =
    args === null || args === undefined
      ? ''
      : typeof args === 'string'
        ? args
        : JSON.stringify(args);
  host.note(`${method} ${text}`);
  const shown = text.length > TOAST_ARGS_MAX ? `${text.slice(0, TOAST_ARGS_MAX)}…` : text;
  host.toast(shown ? `${method}：${shown}` : method);
  return null;
};

// The home dashboard asks the host for its forms, details and dialogs (a lead's detail opens
// the real page; see clue.ts).
registerHostMethods(featureChannel('Home'), {
  gotoAddCustomerActivity: toastCall,
  gotoAddOrEditorClueActivity: toastCall,
  gotoAddApplyActivity: toastCall,
  invokeNativeCustomerDetail: openCustomerDetail,
  showCallDialogCustomerId: toastCall,
  showCallDialogContacts: toastCall,
  showVisitDialog: toastCall,
});

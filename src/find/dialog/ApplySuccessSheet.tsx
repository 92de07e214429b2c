/*
 * Shows a short success panel in a modal bottom sheet. The exported function puts the component in
 * the sheet, and the component's two buttons, the cross and "好的", do the same thing: close the
 * current route with no result.
 */
import { useRoute } from '../../common/navigation/PageStackView';
import type { PageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import { AssetImage } from '../../utils/ImageUtils';
import './ApplySuccessSheet.css';

/** The sheet that the host asks for after an application. */
function FindClueApplySuccessBS() {
  // Read inside the sheet's own component, so `close()` goes to the route it is rendered under;
  // the opener passes no close callback.
  const route = useRoute();
  return (
    <div className="find-apply-success" data-testid="find-apply-success">
      <button
        type="button"
        className="find-apply-success-close"
        aria-label="关闭"
        onClick={() => route.close()}
      >
        <AssetImage src={StringConstants.APP_BAR_BLACK_CANCEL} width={16} height={16} />
      </button>
      <AssetImage src="images/customer_service_large_icon.png" width={96} height={96} />
      <h2>申请成功</h2>
      <p>稍后会有客户经理专门为您服务</p>
      <button type="button" className="find-apply-success-ok" onClick={() => route.close()}>
        好的
      </button>
    </div>
  );
}

/** Shows the sheet over the discovery home. */
export function showApplySuccessSheet(context: PageContext): Promise<unknown> {
  // With no backing colour from the sheet, only what the panel's own styles paint is seen.
  return showCustomModalBottomSheet(() => <FindClueApplySuccessBS />, context, {
    backgroundColor: 'transparent',
  });
}

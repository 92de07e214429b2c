/*
 * Lets the user edit a list of grants in two panes that work on the same objects: one editor over
 * the whole list, and one editor per product over a single entry. Both panes report focus through
 * the same setter, which shows or hides the bottom bar. The bar's confirm button passes the list
 * to the form's callback but leaves the page open; the back arrow closes it without calling that
 * callback.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { dismissKeyboard } from '../../common/keyboard';
import { useRoute } from '../../common/navigation/PageStackView';
import { StringConstants } from '../../common/StringConstants';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import type { Products } from '../../network/dataobject/examine/Products';
import type { Product } from '../../network/dataobject/Product';
import { UnifiedConfigPage } from './view/UnifiedConfigPage';
import '../../common/view/pageFrame.css';
import './view/modifyConfig.css';

/**
 * The position is the tab number: 0 is the pane for all grants, 1 the pane per product. The hidden
 * checks, the shown flags and the tabCount of 2 rely on this order and length.
 */
const TABS = ['统一配置', '分别配置'] as const;

// The panes swipe once the gesture code is there; the titles switch them meanwhile.
const tabSwipe = optionalModule(() => import('../../common/view/TabSwipe'));

/**
 * The grants of a new-user or new-app request before it is sent: "统一配置" edits every grant at
 * once, "分别配置" each product's grant. Edits land in the grants at once; "确定" (shown while a
 * custom-days input has the focus) hands the list to the form.
 */
export const ModifyConfigPage = observer(function ModifyConfigPage({
  products,
  grants,
  onGrantsChanged,
}: {
  products: readonly Product[];
  /**
   * Paired with products by index: card i edits grants[i]. If there is no grant at that index, the
   * card gets an empty list instead of a list holding undefined.
   */
  grants: Products[];
  onGrantsChanged: (grants: Products[]) => void;
}) {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  // Records which panes have been opened. The second is not built until its first visit and then
  // stays mounted, merely hidden, so its state survives switching: [true, false] becomes [true,
  // true] on open(1) and stays so after open(0).
  const [shown, setShown] = useState([true, false]);
  const [barShown, setBarShown] = useState(false);
  // Ends the typing by hiding the bar and closing the keyboard. It touches no grant itself, so
  // changes already written to the grants stay there.
  const cancelEdit = () => {
    setBarShown(false);
    dismissKeyboard();
  };
  // Used by the tab titles and by swiping, so both mark the pane as opened; setting the tab alone
  // would show an empty area on the first visit to the second pane.
  const open = (i: number) => {
    setTab(i);
    setShown((s) => s.map((v, k) => v || k === i));
  };
  const body = useRef<HTMLDivElement>(null);
  // Undefined until the module has loaded; the swipe component is then mounted beside the panes
  // and gets the body element through the ref.
  const TabSwipe = useLazyModule(tabSwipe)?.TabSwipe;
  return (
    <div className="vorin-screen" data-testid="modify-config-page">
      <div className="vorin-screen-bar vmc-bar">
        <button type="button" className="vmc-back" aria-label="返回" onClick={() => route.close()}>
          <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} width={24} height={24} />
        </button>
        <div className="vmc-tabs" role="tablist">
          {TABS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`vmc-tab${tab === i ? ' vmc-tab-on' : ''}`}
              onClick={() => open(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <span className="vmc-back" />
      </div>
      {TabSwipe ? (
        <TabSwipe body={body} model={{ selectedIndex: tab, select: open }} tabCount={2} />
      ) : null}
      <div className="vmc-body" ref={body}>
        <div className="vmc-pane" hidden={tab !== 0}>
          <div className="vmc-gap" />
          <UnifiedConfigPage grants={() => grants} onFocus={setBarShown} />
        </div>
        {shown[1] ? (
          <div className="vmc-pane" hidden={tab !== 1} data-testid="part-config">
            {products.map((product, i) => (
              <div key={i} className="vmc-card" data-testid="part-config-card">
                <div className="vmc-card-head">
                  <span className="vmc-icon">
                    {ImageUtils.buildProductImage(product.preview_image ?? '')}
                  </span>
                  <span className="vmc-name">{product.name ?? ''}</span>
                </div>
                <UnifiedConfigPage
                  grants={() => (grants[i] ? [grants[i]] : [])}
                  onFocus={setBarShown}
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {barShown ? (
        <div className="vmc-bottom">
          <button
            type="button"
            className="vmc-cancel"
            onMouseDown={(e) => e.preventDefault()}
            onClick={cancelEdit}
          >
            取消
          </button>
          <button
            type="button"
            className="vmc-sure"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // The list is handed over before the bar is hidden and the keyboard closed. Both bar
              // buttons prevent the default of mousedown, which would move the focus out of the
              // input; the bar follows that focus and could otherwise vanish before the click
              // arrives.
              onGrantsChanged(grants);
              cancelEdit();
            }}
          >
            确定
          </button>
        </div>
      ) : null}
    </div>
  );
});

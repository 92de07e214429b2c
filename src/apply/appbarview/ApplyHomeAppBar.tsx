/*
 * Renders the title bar of the application centre and the popup menu behind its last button. The
 * selected tab, the pending count and the handling of taps belong to ApplyHomeProvider; the bar
 * itself keeps only whether the menu was asked for. Tabs and menu entries are identified by
 * position, so the order of the arrays here has to agree with what the model expects. The menu
 * appears once it has been asked for and its separately loaded code has arrived, in whichever
 * order the two happen.
 */
import Badge from 'antd-mobile/es/components/badge';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { NativeUtils } from '../../common/NativeUtils';
import { optionalModule, useLazyModule } from '../../common/lazyModule';
import { AssetImage } from '../../utils/ImageUtils';
import type { ApplyHomeProvider } from '../provider/ApplyHomeProvider';
import { loadOverlayCode } from '../../common/navigation/overlayCode';
import '../../common/view/TabTitleBar.css';
import './applyHome.css';
import '../../common/view/common.css';

// The menu loads after the first rows, or at once when tapped before.
const popupMenu = optionalModule(() => import('../../common/view/PopupMenu'));

/**
 * Paired by index with the `menu` texts in the component: adding, removing or moving an entry in
 * one array requires the same change in the other.
 */
const MENU_ICONS = [
  'images/add_apply_icon.png',
  'images/search_popup_icon.png',
  'images/reply_popup_icon.png',
];

/** The centre's title row: back to the host, the three tab titles and the menu button. */
export const ApplyHomeAppBar = observer(function ApplyHomeAppBar({
  model,
}: {
  model: ApplyHomeProvider;
}) {
  const s = DemoLocalizations.of(model.context);
  // The position of a title is the index that is compared with `model.currentIndex` and passed to
  // `appbarClick`; the first one also carries the badge.
  const titles = [s.appBarItem_daiwoshenpi, s.appBarItem_wodeshenqing, s.appBarItem_suoyoushenqing];
  const menu = [s.addApply, s.search, s.unreadReply];
  // Records the request, not the visible state: it can be true while the menu's code is still
  // loading, and nothing is shown until then.
  const [menuOpen, setMenuOpen] = useState(false);
  const PopupMenu = useLazyModule(popupMenu)?.PopupMenu;
  // Opening the menu also asks for its code. The callback withdraws the request, so that the next
  // tap changes `menuOpen` from false to true and runs this effect again; if it stayed true,
  // another tap would set the same value and do nothing.
  useEffect(() => {
    if (!menuOpen) return;
    loadOverlayCode(popupMenu, () => setMenuOpen(false));
  }, [menuOpen]);
  // Read during render, so the observer follows it. With 0 the first tab shows its plain text;
  // with 3 it shows the same text wrapped in a badge reading "3".
  const count = model.allApplyCount;
  return (
    <>
      <div className="apply-home-bar vorin-tab-bar" data-testid="apply-home-bar">
        <button
          type="button"
          className="vorin-icon-btn vorin-tab-bar-btn"
          aria-label="返回"
          onClick={() => void NativeUtils.invokeNativeBack()}
        >
          <AssetImage src="images/black_back_icon.png" width={22} height={22} />
        </button>
        <div className="vorin-tab-titles" role="tablist">
          {titles.map((title, i) => {
            const selected = model.currentIndex === i;
            const text = <span>{title ?? ''}</span>;
            return (
              <button
                type="button"
                role="tab"
                key={i}
                aria-selected={selected}
                className={`apply-home-title vorin-tab-title${selected ? ' vorin-tab-title-selected' : ''}`}
                onClick={() => model.appbarClick(i)}
              >
                {i === 0 && count !== 0 ? (
                  <Badge
                    content={String(count)}
                    className="apply-home-badge"
                    data-testid="pending-badge"
                  >
                    {text}
                  </Badge>
                ) : (
                  text
                )}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="vorin-icon-btn vorin-tab-bar-btn"
          aria-label="更多"
          data-testid="apply-menu-button"
          onClick={() => setMenuOpen(true)}
        >
          <AssetImage src="images/apply_more_white_icon.png" width={22} height={22} />
        </button>
      </div>
      {menuOpen && PopupMenu ? (
        <PopupMenu
          items={menu.map((text, i) => ({ text: text ?? '', icon: MENU_ICONS[i] }))}
          onChoose={model.onPopupMenuSelected}
          onClose={() => setMenuOpen(false)}
          testId="apply-menu-mask"
        />
      ) : null}
    </>
  );
});

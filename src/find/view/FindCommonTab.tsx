import { observer } from 'mobx-react-lite';
import { units } from '../../common/ScreenUtil';
import { AssetImage } from '../../utils/ImageUtils';
import type { TabModel } from './TabModel';
import './FilterBar.css';

const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
// Sized, so that the icon is drawn inline rather than as an image of its own document.
const ICON_SIZE = units(16);

/** A filter bar cell: its text, then its open or closed icon, or its badge in place of the icon. */
export const FindCommonTab = observer(function FindCommonTab({
  tabModel,
  alignment = 'center',
}: {
  tabModel: TabModel;
  alignment?: keyof typeof JUSTIFY;
}) {
  const { selected, text, badgeCount } = tabModel;
  return (
    <div
      className={`find-tab${selected ? ' find-tab-open' : ''}`}
      style={{ justifyContent: JUSTIFY[alignment] }}
      data-testid={`find-tab-${tabModel.index}`}
    >
      <span className="find-tab-text">{text}</span>
      {badgeCount === undefined ? (
        <AssetImage
          className="find-tab-icon"
          src={selected ? tabModel.openIcon : tabModel.closedIcon}
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
      ) : (
        <span className="find-tab-badge">{badgeCount}</span>
      )}
    </div>
  );
});

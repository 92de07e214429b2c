import { AssetImage } from '../../utils/ImageUtils';
import { useRootBack } from '../navigation/useRootBack';
import { useOverlayTapGuard } from './lastTouch';
import './PopupMenu.css';
import './common.css';

export interface PopupMenuItem {
  text: string;
  icon: string;
}

/**
 * A menu on a dark card below the right end of a page's top bar, over a mask that closes it. A tap
 * on an item closes the menu, then calls `onChoose` with the item's index; the system back closes it.
 */
export function PopupMenu({
  items,
  onChoose,
  onClose,
  testId,
}: {
  items: readonly PopupMenuItem[];
  onChoose: (index: number) => void;
  onClose: () => void;
  /** The mask's test id. */
  testId?: string;
}) {
  const guard = useOverlayTapGuard();
  useRootBack(true, onClose);
  return (
    <div className="vorin-popup-mask" data-testid={testId} onClick={onClose} {...guard}>
      <div className="vorin-popup-menu" role="menu">
        {items.map((item, index) => (
          <button
            type="button"
            role="menuitem"
            key={index}
            className="vorin-popup-item"
            onClick={(e) => {
              e.stopPropagation();
              onClose();
              onChoose(index);
            }}
          >
            <AssetImage src={item.icon} width={16} height={16} />
            {item.text}
          </button>
        ))}
      </div>
    </div>
  );
}

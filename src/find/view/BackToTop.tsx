import { useState } from 'react';
import { useAfterFirstContent } from '../../common/lazyModule';
import type { ScrollController } from '../../common/view/ScrollController';
import { AssetImage } from '../../utils/ImageUtils';
import './BackToTop.css';

/**
 * The round back-to-top button of a discovery list: it grows in past 100 px of scroll and
 * shrinks away under 20 px, keeping its state between; a press jumps to the top.
 */
export function useBackToTop(scroll: ScrollController) {
  const [shown, setShown] = useState(false);
  // The hidden button's picture waits for the first rows.
  const later = useAfterFirstContent();
  const onScroll = (offset: number) => {
    if (offset > 100) setShown(true);
    else if (offset < 20) setShown(false);
  };
  const button = (
    <button
      type="button"
      className={`find-back-top${shown ? ' find-back-top-shown' : ''}`}
      aria-label="回到顶部"
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={() => scroll.jumpTo(0)}
    >
      {later || shown ? (
        <AssetImage src="images/back_to_top_icon.png" width={40} height={40} />
      ) : null}
    </button>
  );
  return { onScroll, button };
}

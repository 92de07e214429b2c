/*
 * Renders one lead as a tappable row. The stage name and the lead decide which lines appear, and
 * each line's kind picks its style. A tap on the row reports the lead's id, a tap on the call icon
 * the whole lead. The component is memoized, so callbacks that stay the same between renders spare
 * unchanged rows a new render.
 */
import { memo, type MouseEvent } from 'react';
import { Toast } from '../../common/view/Toast';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { AssetImage } from '../../utils/ImageUtils';
import { rowLines, type RowLine } from './clueRowLines';
import './ClueItemWidget.css';

export interface ClueItemWidgetProps {
  lead: CustomerClue | undefined;
  /** The stage whose name chooses the lines. */
  stage: Pipeline | undefined;
  onTap?: (id: string | undefined) => void;
  onCall?: (lead: CustomerClue) => void;
}

/**
 * Typed over all line kinds, so a new kind does not compile until it has an entry here. An empty
 * string means no extra class.
 */
const LINE_CLASS: Record<RowLine['kind'], string> = {
  name: 'clue-item-name clue-item-one',
  remark: 'clue-item-remark clue-item-one',
  owner: '',
  addTime: 'clue-item-one',
  ownerFollow: '',
  similarity: 'clue-item-similarity',
};

/** One lead in the stage lists and the search results, with the call icon at its right. */
export const ClueItemWidget = memo(function ClueItemWidget({
  lead,
  stage,
  onTap,
  onCall,
}: ClueItemWidgetProps) {
  // Without a lead there are no lines, but the row and its call icon are still drawn.
  const lines = lead ? rowLines(lead, stage?.pipeline_name) : [];
  return (
    <div className="clue-item" data-testid="clue-item">
      <div className="clue-item-divider" />
      <div
        className="clue-item-row"
        role="button"
        tabIndex={0}
        onClick={() => {
          // A missing lead gives a message asking to refresh, and onTap is not called.
          if (!lead) void Toast.show(undefined, '数据出现错误，请刷新后重试');
          else onTap?.(lead.id);
        }}
      >
        <div className="clue-item-body">
          {lines.map((line, i) => (
            <div
              key={i}
              className={`clue-item-line ${LINE_CLASS[line.kind]}`}
              data-line={line.kind}
            >
              {line.text}
            </div>
          ))}
        </div>
        <button
          type="button"
          className="clue-item-call"
          aria-label="拨打电话"
          onClick={(e: MouseEvent) => {
            // The icon lies inside the row, so without this its tap would also count as a tap on
            // the row and open the lead.
            e.stopPropagation();
            // Without a lead the icon does nothing, not even show the row's message.
            if (lead) onCall?.(lead);
          }}
        >
          <AssetImage src="images/clue_item_call_icon.png" width={24} height={24} />
        </button>
      </div>
    </div>
  );
});

/*
 * Draws the menu from `model`, which supplies the cards and the three row lists and takes each
 * tapped entry back through `openCard` or `openRow`. The component keeps no state of its own; as
 * an observer it renders again when observable data it read from the model changes.
 */
import { observer } from 'mobx-react-lite';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { AssetImage } from '../../../utils/ImageUtils';
import type { ApplyMenuModel, ApplyMenuRow } from '../provider/ApplyMenuModel';
import './applyMenu.css';

/**
 * The body of the menu of application kinds: "常用" with its four cards, "账号", "其他" and
 * "自定义" (always shown, the workflows under it once they have loaded).
 */
export const ApplyMenuList = observer(function ApplyMenuList({ model }: { model: ApplyMenuModel }) {
  const s = DemoLocalizations.of(model.context);
  // Shared by the three row sections. The key joins text and position, so two rows both named "A"
  // at 0 and 1 stay distinct as "A-0" and "A-1".
  const rows = (list: ApplyMenuRow[]) =>
    list.map((row, i) => (
      <button
        type="button"
        key={`${row.text}-${i}`}
        className="apply-menu-row"
        data-testid="add-apply-row"
        onClick={() => void model.openRow(row)}
      >
        <span className="apply-menu-row-text">{row.text}</span>
        <AssetImage
          src="images/left_arrow_icon.png"
          width={16}
          height={16}
          style={{ transform: 'rotate(180deg)' }}
        />
      </button>
    ));
  // Cards are keyed by text alone, so no two cards may share a text. Rows of every section carry
  // the same test id; the wrapper around the custom ones lets them be found apart.
  return (
    <div className="apply-menu-list">
      <div className="apply-menu-section">{s.commonlyUsed}</div>
      <div className="apply-menu-cards">
        {model.cards.map((card) => (
          <button
            type="button"
            key={card.text}
            className="apply-menu-card"
            data-testid="add-apply-tile"
            onClick={() => void model.openCard(card)}
          >
            <AssetImage src={card.icon} width={36} height={36} />
            <span>{card.text}</span>
          </button>
        ))}
      </div>
      <div className="apply-menu-section">{s.account}</div>
      {rows(model.accountRows)}
      <div className="apply-menu-section">{s.other}</div>
      {rows(model.otherRows)}
      <div className="apply-menu-section">{s.custom}</div>
      <div data-testid="custom-rows">{rows(model.customRows)}</div>
    </div>
  );
});

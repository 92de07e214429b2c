/*
 * Draws the customer's opportunities as a paged list of cards with an add button. The page hands
 * the customer to the logic, whose paging fills the list in the shared state. Cards read the
 * stages and the catalogue from that state and send their edit taps back to the logic, which opens
 * the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { useLogic } from '../../common/provider/LogicRegistry';
import { AdvanceListView } from '../../common/view/AdvanceListView';
import { EMPTY_LIST_IMAGE } from '../../common/view/CommonView';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import { AssetImage } from '../../utils/ImageUtils';
import type { CustomerTabProps } from '../customerdetail/customerTabs';
import { TabAddButton } from '../view/TabAddButton';
import { opportunityCardTexts } from './opportunityCard';
import { TabOpportunityLogic } from './TabOpportunityLogic';
import { TabOpportunityState } from './TabOpportunityState';
import '../view/customerTabs.css';
import './TabOpportunityPage.css';

/**
 * Draws its row for an empty value too; whether a row appears at all is the caller's choice, as
 * with the note.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="opportunity-line">
      <span className="opportunity-label">{label}</span>
      <span className="opportunity-value">{value}</span>
    </div>
  );
}

/**
 * An observer of its own: its render reads the stage list and the catalogue, so a card redraws
 * when either arrives. The rows are plain objects that MobX does not track, so an edited card
 * redraws only because the logic puts a copy in its place.
 */
const OpportunityCard = observer(function OpportunityCard({
  logic,
  opportunity,
}: {
  logic: TabOpportunityLogic;
  /**
   * The row object itself, never a copy: the logic finds the card to redraw by identity, and a
   * saved edit is written into this object.
   */
  opportunity: SalesOpportunity;
}) {
  const { state, context } = logic;
  const s = DemoLocalizations.orEmpty(context);
  const texts = opportunityCardTexts(opportunity, s, state.pipelineList, state.productList);
  return (
    <div className="customer-tab-card opportunity-card" data-testid="opportunity-card">
      <div className="opportunity-stage">
        <span className="opportunity-stage-text">{texts.stage}</span>
        <button
          type="button"
          className="vorin-icon-btn opportunity-edit"
          aria-label={s.editorOrder}
          onClick={() => void logic.editOpportunity(opportunity)}
        >
          <AssetImage src="images/order_detail_editor_icon.png" width={18} height={18} />
        </button>
      </div>
      {texts.products.length > 0 ? (
        <div className="opportunity-line opportunity-products">
          <span className="opportunity-label">{s.applicationProduct}</span>
          <span className="opportunity-chips">
            {texts.products.map((p, i) => (
              <span key={i} className="opportunity-chip">
                {p.name ?? ''}
              </span>
            ))}
          </span>
        </div>
      ) : null}
      <Line label={s.budgetAmount} value={texts.budget} />
      <Line label={s.expectedDeal} value={texts.expectedDeal} />
      {texts.note !== undefined ? <Line label={s.opportunityNote} value={texts.note} /> : null}
      <div className="opportunity-divider" />
      <div className="opportunity-footer">{texts.footer}</div>
    </div>
  );
});

/** The opportunities tab of the customer detail: the customer's opportunities as cards. */
export const TabOpportunityPage = observer(function TabOpportunityPage({
  customer,
}: Pick<CustomerTabProps, 'customer'>) {
  const logic = useLogic(
    TabOpportunityLogic,
    () => new TabOpportunityLogic(new TabOpportunityState()),
  );
  // Only stores the customer and requests no page; the paging reads the id from the state when it
  // needs it. With no customer stored, the add and edit taps open nothing.
  useEffect(() => logic.setCustomer(customer), [logic, customer]);
  const s = DemoLocalizations.orEmpty(logic.context);
  // The add button takes `logic.addOpportunity` as a bare function, which keeps its `this` only
  // because the logic is made observable with autoBind.
  return (
    <div className="customer-tab" data-testid="tab-opportunity">
      <AdvanceListView
        {...logic.paging.listProps}
        itemBuilder={(list: readonly SalesOpportunity[], i) => (
          <OpportunityCard logic={logic} opportunity={list[i]} />
        )}
        emptyImage={EMPTY_LIST_IMAGE}
        emptyText={s.noData}
      />
      <TabAddButton onTap={logic.addOpportunity} testId="add-opportunity" />
    </div>
  );
});

import { useEffect, useState } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { SORT_CHOICES } from './customerListRules';
import '../../common/view/pageFrame.css';
import '../customerParts.css';
import './SortPage.css';

const context = pageContext('SortPage');

/** The texts the sort page offers. */
export class SortPageState {
  readonly sortTexts: readonly string[] = SORT_CHOICES.map(([text]) => text);
}

/**
 * The sort choice over the customer list: a dimmed strip at the left (a tap closes) and the four
 * orders. A tap on another order closes with its text; on the chosen one, with nothing.
 */
export function SortPage({ sortText }: { sortText: string | undefined }) {
  const [state] = useState(() => new SortPageState());
  const close = useCloseOnce();
  useEffect(() => MatomoTracker.trackScreen(context, '排序'), []);
  return (
    <div className="customer-side" data-testid="sort-page">
      <div
        className="customer-side-strip sort-page-strip"
        data-testid="sort-strip"
        onClick={() => close()}
      />
      <div className="customer-side-panel sort-page-panel">
        {state.sortTexts.map((text) => {
          const selected = text === sortText;
          return (
            <button
              type="button"
              key={text}
              className={`customer-choice sort-page-choice${selected ? ' customer-choice-selected' : ''}`}
              aria-pressed={selected}
              onClick={() => close(selected ? undefined : text)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

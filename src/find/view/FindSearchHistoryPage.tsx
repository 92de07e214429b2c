/*
 * Lists the model's past search words as chips and hands a tapped one to the caller, which does
 * the searching.
 */
import { observer } from 'mobx-react-lite';
import type { FindSearchModel } from '../provider/FindSearchModel';
import './FindSearchPage.css';

/** The words searched before, as chips; a tap searches the word again. */
export const FindSearchHistoryPage = observer(function FindSearchHistoryPage({
  model,
  onWord,
}: {
  model: FindSearchModel;
  onWord: (word: string) => void;
}) {
  // The title stays when the model has no list. Keys are positions, so a word that occurs twice
  // does not clash.
  return (
    <div className="find-history" data-testid="find-search-history">
      <div className="find-history-title">历史搜索</div>
      {model.searchHistoryList ? (
        <div className="find-history-words">
          {model.searchHistoryList.map((word, i) => (
            <button
              type="button"
              key={i}
              className="find-history-word"
              onClick={() => onWord(word)}
            >
              {word}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});

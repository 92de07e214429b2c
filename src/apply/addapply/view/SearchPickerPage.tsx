import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '../../../common/navigation/PageStackView';
import { StringConstants } from '../../../common/StringConstants';
import { useComposedInput } from '../../../common/view/composedInput';
import type { AppRightStyle } from '../../../common/view/AppRightStyle';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import { PullRefreshListView } from '../../../common/view/PullRefreshListView';
import { AssetImage } from '../../../utils/ImageUtils';
import type { PagedSearchModel } from '../provider/PagedSearchModel';
import '../../../common/view/pageFrame.css';
import './searchPicker.css';

const RADIO_ON = 'images/radio_selected_icon.png';
const RADIO_OFF = 'images/radio_normal_icon.png';

/** A search field that counts its input only outside an input method's composition. */
export function SearchField({
  hint,
  onText,
  autoFocus,
}: {
  hint: string | null;
  onText: (text: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <input
      autoFocus={autoFocus}
      type="search"
      className="vsp-search-input"
      placeholder={hint ?? ''}
      enterKeyHint="search"
      {...useComposedInput(onText)}
    />
  );
}

/** The radio mark of a picker row: filled blue for the chosen item. */
export function RadioMark({ on }: { on: boolean }) {
  return <AssetImage src={on ? RADIO_ON : RADIO_OFF} className="vsp-radio" />;
}

export interface SearchPickerPageProps<T> {
  title: string | null;
  hint: string | null;
  emptyText: string | null;
  model: PagedSearchModel<T>;
  /** The content of one row; a tap on the row runs `onPick`. */
  row: (item: T, index: number) => ReactNode;
  onPick: (item: T) => void;
  /** An icon beside the search box. */
  trailing?: ReactNode;
  /** Whether the list asks for further pages at its end. */
  paged?: boolean;
  /** A text at the right of the title. */
  titleRight?: AppRightStyle;
  /** A line between the search row and the list. */
  header?: ReactNode;
  /** A bar under the list. */
  bottom?: ReactNode;
  testId: string;
  /** The app bar's icon that closes the page (the back arrow by default). */
  backIcon?: string;
  /** The search box takes the focus when the page opens. */
  autoFocus?: boolean;
  /** The app bar casts a shadow on the list. */
  shadow?: boolean;
}

/**
 * The frame of a search picker: a white app bar with the back arrow and the title, the search row
 * under it (a light grey box with a search icon), and the list with its loading, empty, error and
 * end views on the page background. The back arrow closes the page without a result.
 */
export const SearchPickerPage = observer(function SearchPickerPage<T>({
  title,
  hint,
  emptyText,
  model,
  row,
  onPick,
  trailing,
  paged = true,
  titleRight,
  header,
  bottom,
  testId,
  backIcon = StringConstants.APP_BAR_BLACK_BACK,
  autoFocus,
  shadow = false,
}: SearchPickerPageProps<T>) {
  const route = useRoute();
  return (
    <div className="vsp-page" data-testid={testId}>
      <div className={shadow ? 'vsp-bar vorin-bar-shadow' : 'vsp-bar'}>
        <div style={{ height: 48 }}>
          <CustomAppBar
            backIcon={backIcon}
            onBack={() => (route.isRoot ? undefined : route.close())}
            appBarName={title}
            rightFirst={titleRight}
          />
        </div>
        <div className="vsp-search-row">
          <div className="vsp-search">
            <AssetImage src="images/clue_search_icon.png" width={16} height={16} />
            <SearchField hint={hint} onText={model.searchChange} autoFocus={autoFocus} />
          </div>
          {trailing}
        </div>
      </div>
      {header}
      <div className="vsp-body">
        <PullRefreshListView<T>
          items={model.items}
          isError={model.isError}
          emptyText={emptyText ?? ''}
          isLoadAll={paged ? model.isLoadAll : true}
          onRefresh={() => void model.refresh()}
          onLoadMore={paged ? () => model.loadMoreOfBox() : undefined}
          itemBuilder={(items, index) => (
            <div className="vsp-row" data-testid="picker-row" onClick={() => onPick(items[index])}>
              {row(items[index], index)}
            </div>
          )}
        />
      </div>
      {bottom}
    </div>
  );
}) as <T>(props: SearchPickerPageProps<T>) => ReactNode;

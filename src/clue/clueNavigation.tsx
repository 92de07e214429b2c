import { CustomRoute, GetUtil } from '../common/navigation/GetUtil';
import type { FilterMyClueModel } from './provider/FilterMyClueModel';
import { ClueNativeUtils } from './utils/ClueNativeUtils';

/** iOS: the lead search inside this module instance, with the host's tab bar hidden. */
export async function openClueSearch(): Promise<void> {
  const loaded = await GetUtil.loadForShown(import('./ClueSearchPage'));
  if (!loaded) return;
  const { ClueSearchPage } = loaded;
  void ClueNativeUtils.hiddenTabbar();
  void GetUtil.to(<ClueSearchPage />);
}

/** The filter drawer over the lead list, editing the list's own filter. */
export async function openClueFilter(model: FilterMyClueModel): Promise<void> {
  void CustomRoute(
    import('./ClueFilterPage').then(({ ClueFilterPage }) => <ClueFilterPage model={model} />),
  );
}

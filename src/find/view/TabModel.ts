/** One cell of a discovery filter bar; cells are told apart by `index`. */
export interface TabModel {
  index: number;
  /** While this cell's sheet is open. */
  selected: boolean;
  text: string;
  closedIcon: string;
  openIcon: string;
  /** When present, shown in a badge in place of the icon. */
  badgeCount?: number;
}

export const ARROW_ICONS = {
  closedIcon: 'images/find_arrow_down_icon.png',
  openIcon: 'images/find_arrow_up_icon.png',
} as const;
export const FILTER_ICONS = {
  closedIcon: 'images/find_filter_default_icon.png',
  openIcon: 'images/find_filter_expend_icon.png',
} as const;

/** A closed cell without badge. */
export function tabModel(
  index: number,
  text: string,
  icons: typeof ARROW_ICONS | typeof FILTER_ICONS,
): TabModel {
  return { index, selected: false, text, ...icons };
}

/** The open cell: the first one selected. */
export function selectedTabOf(tabs: readonly TabModel[]): TabModel | undefined {
  return tabs.find((t) => t.selected);
}

/** Opens `tab` (only it selected), or closes every cell without one. */
export function selectTab(tabs: readonly TabModel[], tab: TabModel | undefined): void {
  for (const t of tabs) t.selected = tab !== undefined && t.index === tab.index;
}

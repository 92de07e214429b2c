/** The state of a list's first page (none before the first load). */
export enum RefreshStatus {
  refreshing = 'refreshing',
  success = 'success',
  error = 'error',
}

/** The state of a list's footer. */
export enum LoadMoreStatus {
  /** "正在加载..." */
  loading = 'loading',
  /** "加载更多", a tap loads more. */
  again = 'again',
  /** "已显示全部" */
  noMoreData = 'noMoreData',
}

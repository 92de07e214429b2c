/** The state of the request overlay. */
export enum DialogStatusType {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

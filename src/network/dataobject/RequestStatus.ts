/** The state of a page's one detail request. */
export const RequestStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

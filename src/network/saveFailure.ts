import { ErrorCode } from './ErrorCode';

/**
 * The service's reason for refusing a contact or customer save: its own words for "10001", the
 * contact way already in use for "14103"; none for any other failure.
 */
export function saveRefusal(failure: unknown): string | undefined {
  if (!(failure instanceof ErrorCode) || !failure.description) return undefined;
  if (failure.error_code === '10001') return failure.description;
  if (failure.error_code === '14103') return '联系方式已存在';
  return undefined;
}

/** The overlay text of a failed contact or customer save: the service's reason, else `fallback`. */
export function contactSaveFailure(failure: unknown, fallback = '保存失败'): string {
  return saveRefusal(failure) ?? fallback;
}

/**
 * What a page hands to helpers that show something on it or report it: its analytics name (never a
 * minified class name).
 */
export interface PageContext {
  readonly pageName: string;
}

export function pageContext(pageName: string): PageContext {
  return { pageName };
}

import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';

/** The preference key of the searched words, and how many words it takes. */
export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SEARCH_HISTORY_LIMIT = 10;

/** The stored words, in stored order, empty words dropped. */
export function historyWords(stored: string | undefined): string[] {
  return stored === undefined ? [] : stored.split(',').filter((w) => w !== '');
}

/**
 * What to store after a search of `text`, or undefined to store nothing: a word already stored is
 * not stored again, and from ten words on no word is added.
 */
export function nextHistory(stored: string | undefined, text: string): string | undefined {
  if (stored === undefined) return text;
  const words = stored.split(',');
  if (words.length >= SEARCH_HISTORY_LIMIT) return undefined;
  if (stored === '') return text;
  return words.includes(text) ? undefined : `${stored},${text}`;
}

/** The last stage whose key is the lead's status; none when no stage has it. */
export function stageOf(
  stages: readonly Pipeline[] | undefined,
  status: string | undefined,
): Pipeline | undefined {
  return stages?.findLast((s) => s.pipeline_key !== undefined && s.pipeline_key === status);
}

export interface Grouped {
  rows: CustomerClue[];
  /** One label per row: the index of its group's first row, "&" and the row's status. */
  labels: string[];
}

/**
 * The results grouped by stage, in the order of the stages; a lead whose status is no stage's key
 * is left out. Without stages or results the rows keep their order and get no labels.
 */
export function groupByStage(
  results: readonly CustomerClue[] | undefined,
  stages: readonly Pipeline[] | undefined,
): Grouped {
  if (!stages?.length || !results?.length) return { rows: [...(results ?? [])], labels: [] };
  const rows: CustomerClue[] = [];
  const labels: string[] = [];
  for (const stage of stages) {
    const group = results.filter((r) => r.status === stage.pipeline_key);
    const first = rows.length;
    for (const lead of group) {
      rows.push(lead);
      labels.push(`${first}&${lead.status ?? ''}`);
    }
  }
  return { rows, labels };
}

/** A label's parts: the first row of its group and the status. */
export function readLabel(label: string | undefined): { first: number; status: string } {
  const at = label?.indexOf('&') ?? -1;
  if (label === undefined || at < 0) return { first: -1, status: '' };
  return { first: Number(label.slice(0, at)), status: label.slice(at + 1) };
}

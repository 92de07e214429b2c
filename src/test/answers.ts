/** Tables of gateway answers and what manager calls come to. */
import { RecordError } from '../network/dataobject/record';
import { ErrorCode } from '../network/ErrorCode';
import { jsonText } from './sandbox';

/**
 * What a call came to: its value, the ErrorCode it failed with, "parse" for a record error, "error"
 * for another error, or the body it failed with.
 */
export async function outcomeOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call() };
  } catch (e) {
    if (e instanceof ErrorCode) return { errorCode: e.error_code, description: e.description };
    if (e instanceof RecordError) return 'parse';
    if (e instanceof Error) return 'error';
    return { body: e };
  }
}

export type Verb = 'get' | 'post' | 'put' | 'delete';

/** One row of an answers table: case, verb, path, call, response, expected outcome. */
export type AnswerCase = [string, Verb, string, () => Promise<unknown>, Response, unknown];

/** Rows of one operation answered with several JSON bodies: [name, body, expected outcome]. */
export function bodiesOf(
  what: string,
  verb: Verb,
  path: string,
  call: () => Promise<unknown>,
  bodies: [string, string, unknown][],
): AnswerCase[] {
  return bodies.map(([name, body, expected]) => [
    `${what}, ${name}`,
    verb,
    path,
    call,
    jsonText(body),
    expected,
  ]);
}

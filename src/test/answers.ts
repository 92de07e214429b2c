import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { config } from '../config';
import { RecordError } from '../network/dataobject/record';
import { ErrorCode } from '../network/ErrorCode';

/** Answers of the gateway that the sandbox would not give, for manager tests. */

export const textAnswer = (body: string, type = 'text/plain') =>
  new HttpResponse(body, { headers: { 'Content-Type': type } });

export const jsonAnswer = (body: string) => textAnswer(body, 'application/json');

/** Answers one operation with the response, ahead of the sandbox's own. */
export function answerWith(
  server: SetupServer,
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  response: () => Response,
): void {
  server.use(http[method](config.gatewayBaseUrl + path, response));
}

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
    jsonAnswer(body),
    expected,
  ]);
}

import type { RequestHandler } from 'msw';

/** Every operation of the sandbox gateway. */
export const handlers: RequestHandler[] = [];

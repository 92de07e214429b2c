import type { RequestHandler } from 'msw';
import { approvalHandlers } from './approval/handlers';
import { staticHandlers } from './static';

/** Every operation of the sandbox gateway. */
export const handlers: RequestHandler[] = [...approvalHandlers, ...staticHandlers];

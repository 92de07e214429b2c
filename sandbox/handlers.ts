import type { RequestHandler } from 'msw';
import { approvalHandlers } from './approval/handlers';

/** Every operation of the sandbox gateway. */
export const handlers: RequestHandler[] = [...approvalHandlers];

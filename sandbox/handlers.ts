import type { RequestHandler } from 'msw';
import { approvalHandlers } from './approval/handlers';
import { customerHandlers } from './customer/handlers';
import { homeHandlers } from './home/handlers';
import { noticeHandlers } from './notice/handlers';
import { orderHandlers } from './order/handlers';
import { clueHandlers } from './clue/handlers';
import { findHandlers } from './find/handlers';
import { payHandlers } from './pay/handlers';
import { staticHandlers } from './static';

/** Every operation of the sandbox gateway. */
export const handlers: RequestHandler[] = [
  ...approvalHandlers,
  ...customerHandlers,
  ...orderHandlers,
  ...clueHandlers,
  ...findHandlers,
  ...homeHandlers,
  ...noticeHandlers,
  ...payHandlers,
  ...staticHandlers,
];

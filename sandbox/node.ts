import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox gateway for Vitest (msw/node). */
export const sandboxServer = setupServer(...handlers);

/*
 * Reads a product entry strictly by type: times and over_draft must be integers, score may have a
 * fraction, and the terminals list may hold null entries.
 */
import { defineRecord, f, type Infer } from '../record';
import { Terminal } from '../Terminal';
import { recList } from '../recordKit';

/** A product opened for a user. Read only. */
export const App = defineRecord('App', {
  app_name: f.str(),
  start_time: f.int(),
  score: f.num(),
  user_type: f.str(),
  create_time: f.int(),
  over_draft: f.int(),
  is_disabled: f.bool(),
  end_time: f.int(),
  app_id: f.str(),
  terminals: recList(() => Terminal),
});
export type App = Infer<typeof App>;

import { defineRecord, f, type Infer } from '../record';

/** One notification setting of a workflow configuration (carried). */
export const Notify_configs = defineRecord('Notify_configs', {
  email_notice: f.bool(),
  socket_notice: f.bool(),
  type: f.str(),
});
export type Notify_configs = Infer<typeof Notify_configs>;

import { defineRecord, f, type Infer } from '../record';

/** One pay channel of a goods item; carried, not shown. */
export const SupportPayChannels = defineRecord('SupportPayChannels', {
  id: f.str(),
  name: f.str(),
  status: f.int(),
  type: f.str(),
});
export type SupportPayChannels = Infer<typeof SupportPayChannels>;

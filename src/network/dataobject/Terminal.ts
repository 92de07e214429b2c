/*
 * Declares one field table that serves as both the runtime record and static type.
 */
import { defineRecord, f, type Infer } from './record';

/** A terminal of a product. */
export const Terminal = defineRecord('Terminal', {
  id: f.str(),
  name: f.str(),
  code: f.str(),
  desc: f.str(),
  devices: f.list(f.str()),
});
export type Terminal = Infer<typeof Terminal>;

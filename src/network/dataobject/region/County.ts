import { defineRecord, f, type Infer } from '../record';

/** A county of the administrative region tree. */
export const County = defineRecord('County', {
  code: f.str(),
  level: f.str(),
  name: f.str(),
  alias: f.str(),
});
export type County = Infer<typeof County>;

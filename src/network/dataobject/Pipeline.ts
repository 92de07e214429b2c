import { defineRecord, f, type Infer } from './record';

/** A pipeline stage of leads and opportunities; `pipeline_type` "default" may be chosen by hand. */
export const Pipeline = defineRecord('Pipeline', {
  id: f.str(),
  description: f.str(),
  pipeline_name: f.str(),
  pipeline_key: f.str(),
  pipeline_sequence: f.str(),
  pipeline_type: f.str(),
});
export type Pipeline = Infer<typeof Pipeline>;

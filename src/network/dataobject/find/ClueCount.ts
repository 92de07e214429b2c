import { defineRecord, f, type Infer } from '../record';

/** The monthly extraction quota: `total` minus `pulled_clue_numbers` leads may still be taken. */
export const ClueCount = defineRecord('ClueCount', {
  pulled_clue_numbers: f.int(),
  version_clue_numbers: f.int(),
  total: f.int(),
  name: f.str(),
  id: f.str(),
  award_clue_numbers: f.int(),
  type: f.str(),
  version: f.str(),
});
export type ClueCount = Infer<typeof ClueCount>;

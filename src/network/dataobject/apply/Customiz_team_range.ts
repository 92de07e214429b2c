import { defineRecord, f, type Infer } from '../record';
import { textList } from '../recordKit';

/** One range of teams of a workflow configuration (carried). */
export const Customiz_team_range = defineRecord('Customiz_team_range', {
  range_key: f.str(),
  range_teams: textList(),
});
export type Customiz_team_range = Infer<typeof Customiz_team_range>;

/*
 * Describes a form field as data: its component, key, texts, default values and choices.
 * `disabledStartNumber` and `disabledEndNumber` are declared as strings, so convert them before
 * comparing numerically.
 */
import { defineRecord, f, type Infer } from '../record';
import { textList } from '../recordKit';

/** One field of a server-defined form. */
export const Customiz_form = defineRecord('Customiz_form', {
  component_type: f.str(),
  default_value: textList(),
  is_required: f.bool(),
  is_required_errmsg: f.str(),
  key: f.str(),
  addonAfter: f.str(),
  placeholder: f.str(),
  select_arr: textList(),
  selected_value: f.str(),
  title: f.str(),
  type: f.str(),
  disabledEndNumber: f.str(),
  disabledStartNumber: f.str(),
});
export type Customiz_form = Infer<typeof Customiz_form>;

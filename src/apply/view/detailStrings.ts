import { DemoLocalizations, type TextsOrEmpty } from '../../common/localizations/DemoLocalizations';

/** Texts of the detail views: the string table's (the empty text where it has none), and one fixed. */
export const T: TextsOrEmpty & { readonly notFilled: string } = Object.assign(
  // The table's texts are read when asked for, through the prototype.
  Object.create(DemoLocalizations.orEmpty()) as TextsOrEmpty,
  { notFilled: '未填写' },
);

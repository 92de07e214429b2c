import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';

/** Texts of the detail views: the string table's, the empty text where it has none. */
export const T = DemoLocalizations.orEmpty();

import en from '../../lang/en.json';
import { AppLocalizations } from '../helper/texts/AppLocalizations';
import type { TextTable } from '../helper/texts/TextTable';

/** The English texts at once, for tests that name expected texts while they are defined. */
export const englishTexts = new AppLocalizations('en', en as unknown as TextTable);

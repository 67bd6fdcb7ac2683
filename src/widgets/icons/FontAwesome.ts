import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontAssets } from '../../helper/theme/fonts';
import { fontAwesomeGlyphs } from './glyphs';

/** FontAwesome with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(fontAwesomeGlyphs, 'FontAwesome', iconFontAssets.FontAwesome);

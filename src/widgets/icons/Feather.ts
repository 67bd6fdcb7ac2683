import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontAssets } from '../../helper/theme/fonts';
import { featherGlyphs } from './glyphs';

/** Feather with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(featherGlyphs, 'feather', iconFontAssets.feather);

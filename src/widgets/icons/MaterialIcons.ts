import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontAssets } from '../../helper/theme/fonts';
import { materialIconsGlyphs } from './glyphs';

/** MaterialIcons with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(materialIconsGlyphs, 'material', iconFontAssets.material);

import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontAssets } from '../../helper/theme/fonts';
import { antDesignGlyphs } from './glyphs';

/** AntDesign with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(antDesignGlyphs, 'anticon', iconFontAssets.anticon);

import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontAssets } from '../../helper/theme/fonts';
import { materialCommunityIconsGlyphs } from './glyphs';

/** MaterialCommunityIcons with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  iconFontAssets['material-community'],
);

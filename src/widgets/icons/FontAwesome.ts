import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAwesomeGlyphs } from './glyphs';

// The font cut down to those glyphs by the same script; the package's family name.
const font: number = require('../../../assets/fonts/icons/FontAwesome.ttf');

/** FontAwesome with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(fontAwesomeGlyphs, 'FontAwesome', font);

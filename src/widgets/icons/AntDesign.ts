import createIconSet from '@expo/vector-icons/createIconSet';

import { antDesignGlyphs } from './glyphs';

// The font cut down to those glyphs by the same script; the package's family name.
const font: number = require('../../../assets/fonts/icons/AntDesign.ttf');

/** AntDesign with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(antDesignGlyphs, 'anticon', font);

import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs } from './glyphs';

// The font cut down to those glyphs by the same script; the package's family name.
const font: number = require('../../../assets/fonts/icons/Feather.ttf');

/** Feather with only the glyphs the app uses, in maps and font (see glyphs.ts). */
export default createIconSet(featherGlyphs, 'feather', font);

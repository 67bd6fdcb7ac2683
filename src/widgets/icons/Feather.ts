import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs } from './glyphs';

// The package's own font file and family, so the font is loaded once whoever draws it first.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf');

/** Feather with only the glyphs the app uses (see glyphs.ts). */
export default createIconSet(featherGlyphs, 'feather', font);

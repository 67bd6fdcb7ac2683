import createIconSet from '@expo/vector-icons/createIconSet';

import { antDesignGlyphs } from './glyphs';

// The package's own font file and family, so the font is loaded once whoever draws it first.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf');

/** AntDesign with only the glyphs the app uses (see glyphs.ts). */
export default createIconSet(antDesignGlyphs, 'anticon', font);

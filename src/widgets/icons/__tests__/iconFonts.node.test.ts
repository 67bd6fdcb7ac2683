/*
 * Checks that each bundled icon font and its glyph map hold the same code points. A child Node
 * process reads the font file and prints its code points as JSON, which the test compares with the
 * map's values.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import * as glyphs from '../glyphs';

/**
 * Four levels up from this folder, past icons, widgets and src.
 */
const root = join(__dirname, '../../../..');
/**
 * Each key is also the font's file name without ".ttf".
 */
const fonts = {
  AntDesign: glyphs.antDesignGlyphs,
  Feather: glyphs.featherGlyphs,
  FontAwesome: glyphs.fontAwesomeGlyphs,
  MaterialCommunityIcons: glyphs.materialCommunityIconsGlyphs,
  MaterialIcons: glyphs.materialIconsGlyphs,
};

/** The code points a font file maps to glyphs, read by HarfBuzz (an ES module, so in Node). */
function codePointsOf(file: string): number[] {
  // With -e there is no script path, so the font file is process.argv[1].
  const script = `
    import { Blob, Face } from 'harfbuzzjs';
    import { readFileSync } from 'node:fs';
        const face = new Face(new Blob(readFileSync(process.argv[1])), 0);
    console.log(JSON.stringify([...face.collectUnicodes()]));`;
  // The working directory lets the inline script resolve harfbuzzjs from the project root. A
  // failing child makes this call throw, which fails the test.
  const out = execFileSync('node', ['--input-type=module', '-e', script, file], { cwd: root });
  // Without a comparer, sort would order the numbers as strings.
  return (JSON.parse(out.toString()) as number[]).sort((a, b) => a - b);
}

describe.each(Object.entries(fonts))('the icon font %s', (font, map) => {
  test('holds exactly the glyphs of its glyph map', () => {
    const file = join(root, 'assets/fonts/icons', `${font}.ttf`);
    // Two names may share a glyph.
    const wanted = [...new Set<number>(Object.values(map))].sort((a, b) => a - b);
    // Keeps an empty map from passing against an empty font.
    expect(wanted.length).toBeGreaterThan(0);
    expect(codePointsOf(file)).toEqual(wanted);
  });
});

/*
 * Pins the two category lists, the creation form's and the home filter's, entry by entry: word,
 * icon font, code point and enum value. It then checks that the icon lookup finds a usable name
 * for each of those icons, so a changed code point has to be changed here as well.
 */
import { iconName } from '../../widgets/icons';
import {
  addCategoryList,
  ChallengeCategory,
  homePageCategoryList,
} from '../ChallengeCategoryModel';

test('the creation form offers five categories with their icons, in order', () => {
  expect(
    addCategoryList.map((c) => [c.kategoriAdi, c.ikon.font, c.ikon.codePoint, c.kategori]),
  ).toEqual([
    ['egitim', 'FontAwesome', 0xf19d, undefined],
    ['saglik', 'FontAwesome', 0xf21e, undefined],
    ['hayat', 'FontAwesome', 0xf0ac, undefined],
    ['spor', 'MaterialCommunityIcons', 0xf70d, undefined],
    ['duzen', 'FontAwesome', 0xf0f2, undefined],
  ]);
});

test('the home filter lists "onerilen" and "yeni" first, then the five', () => {
  expect(
    homePageCategoryList.map((c) => [c.kategoriAdi, c.kategori, c.ikon.font, c.ikon.codePoint]),
  ).toEqual([
    ['onerilen', ChallengeCategory.onerilen, 'Feather', 0xe9e6],
    ['yeni', ChallengeCategory.yeni, 'Feather', 0xe939],
    ['egitim', ChallengeCategory.egitim, 'Feather', 0xe922],
    ['saglik', ChallengeCategory.saglik, 'Feather', 0xe977],
    ['hayat', ChallengeCategory.hayat, 'Feather', 0xe972],
    ['spor', ChallengeCategory.spor, 'Feather', 0xe900],
    ['duzen', ChallengeCategory.duzen, 'Feather', 0xe926],
  ]);
});

// The lookup goes from code point to name, and the name must then exist in the glyph map of the
// icon's own font. The map's number is not compared with the code point.
test('every category icon has a name in its @expo/vector-icons font', () => {
  const glyphMaps: Record<string, Record<string, number>> = {
    FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
    MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
  };
  for (const { ikon } of [...addCategoryList, ...homePageCategoryList]) {
    const name = iconName(ikon);
    // Checked first because the cast in the next line hides an undefined name from the compiler.
    expect(name).toBeDefined();
    expect(glyphMaps[ikon.font]).toHaveProperty(name as string);
  }
});

// An unknown code point in a known font gives undefined, not an exception.
test('a glyph the app does not use has no name', () => {
  expect(iconName({ font: 'Feather', codePoint: 0x41 })).toBeUndefined();
});

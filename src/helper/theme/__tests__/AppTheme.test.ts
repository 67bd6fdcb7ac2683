/*
 * Pins the exact tokens of the light and dark looks, so a changed value fails here by name. One
 * look of each kind is built up front and shared by the table tests, while the two text themes are
 * read from the class's static fields. Most colours are expected as the strings `argb` produces,
 * so the notation counts as well as the colour. The later tests cover the navigation theme, object
 * identity, the rule from theme index to look, and the joining of font and type scale.
 */
import { AppTheme, textSlots, textStyle, themeFor, type AppThemeData } from '../AppTheme';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

describe('AppTheme', () => {
  test('headline6 is the only text style whose size differs between the looks', () => {
    // The dark text theme overrides a single size, `{ headline6: 20 }`; the other slots fall back
    // to `slotSizes` through `??`. A further override would appear in this list by its slot name.
    const differing = textSlots.filter(
      (slot) =>
        AppTheme.lightAppBarTextTheme[slot].fontSize !==
        AppTheme.darkAppBarTextTheme[slot].fontSize,
    );
    expect(differing).toEqual(['headline6']);
    expect(AppTheme.lightAppBarTextTheme.headline6.fontSize).toBe(18);
    expect(AppTheme.darkAppBarTextTheme.headline6.fontSize).toBe(20);
  });

  // `as const` keeps the slot names as literal types, which lets them index a `TextTheme`; as
  // plain strings they would not compile.
  test.each([
    ['headline1', 102],
    ['headline5', 25],
    ['subtitle1', 17],
    ['bodyText1', 16],
    ['bodyText2', 14],
    ['caption', 13],
    ['overline', 11],
  ] as const)('%s is %i in both looks', (slot, size) => {
    expect(AppTheme.lightAppBarTextTheme[slot].fontSize).toBe(size);
    expect(AppTheme.darkAppBarTextTheme[slot].fontSize).toBe(size);
  });

  test('light styles are #222831 except bodyText2 (#282828); dark styles all #EEEEEE', () => {
    for (const slot of textSlots) {
      const lightColor = slot === 'bodyText2' ? 'rgb(40, 40, 40)' : 'rgb(34, 40, 49)';
      // `toEqual` admits no further defined key. That matters because `textStyle` spreads the slot
      // after the look's font, so a `fontFamily` in a slot would replace that font.
      expect(AppTheme.lightAppBarTextTheme[slot]).toEqual({
        fontSize: expect.any(Number),
        color: lightColor,
      });
      expect(AppTheme.darkAppBarTextTheme[slot].color).toBe('rgb(238, 238, 238)');
    }
  });

  // Each row gives a name, a function that picks the token, and the value expected in the light
  // and then the dark look. `argb` rounds alpha to three places: black54 has alpha 0x8a, so 138 /
  // 255 gives 0.541, and black12 has 0x1f, so 31 / 255 gives 0.122. Rows that expect an `AppTheme`
  // colour only tie the token to it; the colour's own value is pinned by the named colours test.
  test.each<[string, (theme: AppThemeData) => unknown, unknown, unknown]>([
    ['font family', (t) => t.fontFamily, 'jost', 'jost'],
    ['primary colour', (t) => t.primaryColor, 'rgb(255, 87, 34)', 'rgb(33, 33, 33)'],
    ['primary swatch', (t) => t.primarySwatch[500], 'rgb(255, 87, 34)', 'rgb(158, 158, 158)'],
    ['page background', (t) => t.scaffoldBackgroundColor, 'rgb(255, 255, 255)', 'rgb(51, 51, 51)'],
    ['background', (t) => t.backgroundColor, AppTheme.themeColor, 'rgb(45, 45, 45)'],
    ['button colour', (t) => t.buttonColor, AppTheme.kuvoColor, AppTheme.darkDurumEkleButtonColor],
    ['icon colour', (t) => t.iconColor, 'rgba(0, 0, 0, 0.541)', 'rgb(255, 255, 255)'],
    [
      'bottom navigation bar',
      (t) => t.bottomNavigationBar,
      {
        backgroundColor: 'rgb(255, 255, 255)',
        selectedItemColor: AppTheme.kuvoColor,
        selectedLabelColor: 'rgb(191, 54, 12)',
        unselectedItemColor: 'rgba(0, 0, 0, 0.541)',
      },
      {
        backgroundColor: 'rgb(40, 40, 40)',
        selectedItemColor: 'rgb(255, 255, 255)',
        selectedLabelColor: 'rgb(255, 255, 255)',
        unselectedItemColor: 'rgb(158, 158, 158)',
      },
    ],
    [
      'bottom app bar',
      (t) => t.bottomAppBar,
      { color: AppTheme.themeColor, elevation: 2 },
      { color: 'rgb(60, 60, 60)', elevation: 2 },
    ],
    ['app bar background', (t) => t.appBar.backgroundColor, AppTheme.kuvoColor, 'rgb(45, 45, 45)'],
    [
      'buttons',
      (t) => t.buttons,
      { color: 'rgb(33, 150, 243)', borderRadius: 18 },
      { color: 'rgb(66, 71, 80)', borderRadius: 18 },
    ],
    ['card colour', (t) => t.cardColor, 'rgb(245, 245, 245)', 'rgb(66, 71, 80)'],
    [
      'card look',
      (t) => t.card,
      { color: 'rgb(255, 255, 255)', elevation: 5, borderRadius: 8 },
      { color: 'rgb(66, 71, 80)', elevation: 5, borderRadius: 8 },
    ],
    [
      'dividers',
      (t) => t.divider,
      { color: 'rgba(0, 0, 0, 0.122)', thickness: 0.5, indent: 4, endIndent: 4 },
      { color: 'rgba(255, 255, 255, 0.122)', thickness: 0.5, indent: 4, endIndent: 4 },
    ],
  ])('%s', (_name, pick, lightValue, darkValue) => {
    // Some rows pick whole objects, which are new in each look, so the comparison has to go by
    // content and not by identity.
    expect(pick(light)).toEqual(lightValue);
    expect(pick(dark)).toEqual(darkValue);
  });

  test.each([
    ['light', light, 'rgb(34, 40, 49)'],
    ['dark', dark, 'rgb(255, 255, 255)'],
  ] as const)(
    'the %s app bar: no elevation, centred title of 18.5 at weight 500, icons and title in %s',
    (_name, theme, color) => {
      // The light look must set its icon and title colours after spreading the shared bases, which
      // hold white; spread later, the bases would win. The dark look keeps their white.
      expect(theme.appBar).toMatchObject({
        elevation: 0,
        iconColor: color,
        centerTitle: true,
        titleStyle: { color, fontSize: 18.5, fontWeight: '500' },
      });
    },
  );

  test('the named colours', () => {
    // Written out as literals because other tests compare tokens with these fields: `kuvoColor`,
    // 0xffffab89, must come out as 171 for 0xab and 137 for 0x89.
    expect({
      themeColor: AppTheme.themeColor,
      kuvoColor: AppTheme.kuvoColor,
      blueColor: AppTheme.blueColor,
      bottomIconColor: AppTheme.bottomIconColor,
      homeBackgrounColor: AppTheme.homeBackgrounColor,
      darkDurumEkleButtonColor: AppTheme.darkDurumEkleButtonColor,
    }).toEqual({
      themeColor: 'rgb(255, 205, 172)',
      kuvoColor: 'rgb(255, 171, 137)',
      blueColor: 'rgb(0, 216, 201)',
      bottomIconColor: 'rgb(255, 102, 102)',
      homeBackgrounColor: 'rgb(245, 245, 245)',
      darkDurumEkleButtonColor: 'rgb(115, 133, 159)',
    });
  });

  test('the navigation theme follows the page background, the app bar and the text colour', () => {
    expect(dark.navigation.dark).toBe(true);
    expect(dark.navigation.colors).toMatchObject({
      background: dark.scaffoldBackgroundColor,
      card: dark.appBar.backgroundColor,
      text: 'rgb(238, 238, 238)',
    });
    expect(light.navigation.dark).toBe(false);
    expect(light.navigation.colors.background).toBe('rgb(255, 255, 255)');
    expect(light.navigation.fonts.regular.fontFamily).toBe('jost');
  });

  test('the looks are built anew on every read; the text themes are made once', () => {
    // Code that relies on identity, such as a memo or an effect dependency, has to hold on to one
    // look, since two reads give equal but distinct objects.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme).toEqual(AppTheme.lightTheme);
    expect(AppTheme.lightTheme.textTheme).toBe(AppTheme.lightAppBarTextTheme);
    expect(AppTheme.darkTheme.textTheme).toBe(AppTheme.darkAppBarTextTheme);
  });

  // Only 0 selects the dark look, so an index outside the expected range, such as -1, falls back
  // to light.
  test.each([
    [0, true],
    [1, false],
    [2, false],
    [-1, false],
  ])('theme index %i is dark: %s', (index, isDark) => {
    expect(themeFor(index).dark).toBe(isDark);
  });

  test('a text style of the type scale carries the look font', () => {
    // `headline6` is the telling slot here: a size of 20 can only come from the dark text theme,
    // as the light one has 18.
    expect(textStyle(dark, 'headline6')).toEqual({
      fontFamily: 'jost',
      fontSize: 20,
      color: 'rgb(238, 238, 238)',
    });
  });
});

import { AppTheme, themeFor, type AppThemeData } from '../AppTheme';
import { contrastRatio, readableOn } from '../contrast';

test.each([
  ['#FFFFFF', '#000000', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['rgb(255, 255, 255)', 'rgb(255, 171, 137)', 1.84],
  ['#222831', '#FFAB89', 8.08],
  // Black at 54 % shows about as #757575 on white.
  ['rgba(0, 0, 0, 0.541)', '#FFFFFF', 4.6],
])('%s on %s has a contrast of %d', (text, surface, ratio) => {
  expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 1);
});

test('a translucent surface is refused', () => {
  expect(() => contrastRatio('#FFFFFF', 'rgba(0, 0, 0, 0.5)')).toThrow(/opaque/);
});

/** Text the looks draw on their own surfaces, with the ratio that text needs. */
const pairs: [string, (theme: AppThemeData) => [string, string], number][] = [
  ['app bar title', (t) => [String(t.appBar.titleStyle.color), t.appBar.backgroundColor], 4.5],
  ['app bar icons', (t) => [t.appBar.iconColor, t.appBar.backgroundColor], 3],
  [
    'selected tab label',
    (t) => [t.bottomNavigationBar.selectedLabelColor, t.bottomNavigationBar.backgroundColor],
    4.5,
  ],
  [
    'other tab labels',
    (t) => [t.bottomNavigationBar.unselectedItemColor, t.bottomNavigationBar.backgroundColor],
    4.5,
  ],
  ['body text on the page', (t) => [t.textTheme.bodyText1.color, t.scaffoldBackgroundColor], 4.5],
  ['body text on cards', (t) => [t.textTheme.bodyText1.color, t.cardColor], 4.5],
  ['icons on the page', (t) => [t.iconColor, t.scaffoldBackgroundColor], 3],
  ['secondary text on the page', (t) => [t.secondaryTextColor, t.scaffoldBackgroundColor], 4.5],
  ['secondary text on cards', (t) => [t.secondaryTextColor, t.cardColor], 4.5],
];

describe.each([
  ['light', themeFor(1)],
  ['dark', themeFor(0)],
])('the %s look', (_look, theme) => {
  test.each(pairs)('the %s reads', (_name, pick, ratio) => {
    const [text, surface] = pick(theme);
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(ratio);
  });
});

test('text on the light button colour reads; on the dark one neither text shade reaches 4.5:1', () => {
  expect(contrastRatio(AppTheme.lightTheme.onButtonColor, AppTheme.kuvoColor)).toBeGreaterThan(4.5);
  const dark = AppTheme.darkTheme;
  const shades = [AppTheme.lightAppBarTextTheme.bodyText1.color, '#FFFFFF'];
  for (const shade of shades) {
    expect(contrastRatio(shade, dark.buttonColor)).toBeLessThan(4.5);
  }
  // The dark look keeps white, which large text needs at 3:1 only.
  expect(dark.onButtonColor).toBe('rgb(255, 255, 255)');
  expect(contrastRatio(dark.onButtonColor, dark.buttonColor)).toBeGreaterThan(3);
});

test.each([
  ['#D32F2F', 'rgb(255, 255, 255)'],
  ['#616161', 'rgb(255, 255, 255)'],
  [AppTheme.kuvoColor, 'rgb(34, 40, 49)'],
  ['#9E9E9E', 'rgb(34, 40, 49)'],
  ['#FF5722', 'rgb(34, 40, 49)'],
  // Neither reads on the dark look's button colour: white stays.
  [AppTheme.darkDurumEkleButtonColor, 'rgb(255, 255, 255)'],
])('on %s text is drawn in %s', (surface, text) => {
  expect(readableOn(surface)).toBe(text);
});

test('the looks draw text on their button colour as readableOn does', () => {
  for (const theme of [AppTheme.lightTheme, AppTheme.darkTheme]) {
    expect(theme.onButtonColor).toBe(readableOn(theme.buttonColor));
  }
});

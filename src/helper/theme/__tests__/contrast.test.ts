/*
 * Checks the contrast arithmetic on known colour pairs, then applies it to the real looks, so that
 * a token change which makes text too faint fails. The middle tests run the text pairs of both
 * looks against their required ratios. The rest cover blending of translucent colours and the
 * helpers that choose a readable colour, including the fallbacks they take when the wanted colour
 * does not read.
 */
import { AppTheme, kuvoIconOn, kuvoTextColor, themeFor, type AppThemeData } from '../AppTheme';
import { alphaOf, contrastRatio, readableOn, readableOr, shownOn } from '../contrast';

// The ratio is the lighter luminance plus 0.05 over the darker plus 0.05, so white and black give
// 1.05 / 0.05 = 21, and a colour on itself gives 1.
test.each([
  ['#FFFFFF', '#000000', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['rgb(255, 255, 255)', 'rgb(255, 171, 137)', 1.84],
  ['#222831', '#FFAB89', 8.08],
  // Black at 54 % shows about as #757575 on white.
  ['rgba(0, 0, 0, 0.541)', '#FFFFFF', 4.6],
  ['rgba(255,255,255,0.7)', '#333333', 7.08],
  ['#000000FF', '#FFFFFF', 21],
])('%s on %s has a contrast of %d', (text, surface, ratio) => {
  // One decimal place means a tolerance of 0.05, which leaves room for the rounded ratios in the
  // table.
  expect(contrastRatio(text, surface)).toBeCloseTo(ratio, 1);
});

test('a translucent surface is refused', () => {
  // Only the surface has to be opaque, since what a translucent one shows depends on what lies
  // behind it. A translucent text colour is blended instead.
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
  // White reaches about 3.8:1 on this button colour and the dark text about 3.9:1, so both miss
  // the 4.5:1 that normal text needs.
  const shades = [AppTheme.lightAppBarTextTheme.bodyText1.color, '#FFFFFF'];
  for (const shade of shades) {
    expect(contrastRatio(shade, dark.buttonColor)).toBeLessThan(4.5);
  }
  // The dark look keeps white, which large text needs at 3:1 only.
  expect(dark.onButtonColor).toBe('rgb(255, 255, 255)');
  expect(contrastRatio(dark.onButtonColor, dark.buttonColor)).toBeGreaterThan(3);
});

// White is tried first, so the dark text is chosen only where white falls short: on `kuvoColor`
// white has 1.84:1 and the dark text 8.08:1.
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
    // `onButtonColor` is set by hand in each look, so this keeps it in step with `readableOn` when
    // a button colour changes.
    expect(theme.onButtonColor).toBe(readableOn(theme.buttonColor));
  }
});

// In the eight-digit form the last pair is the alpha: 0xE0 is 224, and 224 / 255 gives 0.878.
test.each([
  ['rgba(255, 255, 255, 0.7)', '#757575', 0.7],
  ['#323232E0', '#FFFFFF', 0.878],
  ['transparent', '#FFFFFF', 0],
  ['#FF9800', '#FFFFFF', 1],
])('%s shows on %s as an opaque colour of its own; its alpha is %d', (color, surface, alpha) => {
  expect(alphaOf(color)).toBeCloseTo(alpha, 3);
  const shown = shownOn(color, surface);
  expect(alphaOf(shown)).toBe(1);
  // The blend is rounded to whole channels.
  expect(contrastRatio(color, surface)).toBeCloseTo(contrastRatio(shown, surface), 1);
});

test('white at 70 % over grey 600 blends to the grey between them', () => {
  // Each channel is 255 * 0.7 + 117 * 0.3 = 213.6, rounded to 214.
  expect(shownOn('rgba(255, 255, 255, 0.7)', '#757575')).toBe('rgb(214, 214, 214)');
});

test.each([
  // Keeps its own colour where that reads at the asked ratio.
  ['#1565C0', '#F5F5F5', 4.5, '#1565C0'],
  ['#FF9800', '#424750', 3, '#FF9800'],
  // Else the theme's text shade that reads there.
  ['#F9A825', '#E3F2FD', 4.5, 'rgb(34, 40, 49)'],
  ['#FFD0AD', '#5C6BC0', 4.5, 'rgb(255, 255, 255)'],
  ['#FF9800', '#5C6BC0', 3, 'rgb(255, 255, 255)'],
])('readableOr(%s, %s, %d) is %s', (color, surface, ratio, expected) => {
  // A colour that reads comes back in the notation it was given. The fallback is chosen by
  // `readableOn`, which tests at 4.5:1 whatever ratio was asked for.
  expect(readableOr(color, surface, ratio)).toBe(expected);
});

test.each([
  ['the dark card', '#424750', AppTheme.kuvoColor],
  ['the light card', '#F5F5F5', kuvoTextColor],
  ['the dark room block', '#5C6BC0', 'rgb(255, 255, 255)'],
])('a brand icon on %s is drawn in %s', (_name, surface, expected) => {
  // The three rows take the three outcomes in turn: the brand colour itself, its darkest shade,
  // and the theme's text shade where both are below 3:1.
  expect(kuvoIconOn(surface)).toBe(expected);
  expect(contrastRatio(kuvoIconOn(surface), surface)).toBeGreaterThanOrEqual(3);
});

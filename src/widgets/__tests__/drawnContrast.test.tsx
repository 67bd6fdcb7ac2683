import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenContext } from '../../helper/screenContext';
import { themeFor } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { BeklemeEkran } from '../../pages/other/BeklemeEkran';
import { HesapKapaliPage } from '../../pages/other/HesapKapaliPage';
import { UpdateAppPage } from '../../pages/other/UpdateAppPage';
import { YorumlarModel } from '../../model/YorumlarModel';
import { holder } from '../../state/HolderScope';
import { OtherState } from '../../state/OtherState';
import { contrastProblems } from '../../testing/contrastProblems';
import { ownRecordHolder } from '../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../testing/renderWithScreenContext';
import { joinedChallengeCard } from '../challengePage/joinedChallengeCard';
import { SelectedImage } from '../addPage/selectedImage';
import { PuanVerSheet } from '../bottomSheet/PuanVerSheet';
import { DemoGirisBildirimi } from '../diger/DemoGirisBildirimi';
import { LoadFailed } from '../diger/LoadFailed';
import { LoadOrRetry } from '../diger/LoadOrRetry';
import { loginDialog } from '../login/loginDialog';
import { LoadingButton } from '../login/LoadingButton';
import { OverlayLayer } from '../overlay/OverlayLayer';
import { DahaFazlaGosterButton } from '../statusPage/dahaFazlaGosterButton';
import { postSilDialog } from '../statusPage/postSilDialog';
import { YorumlarCard } from '../statusPage/yorumlarCard';
import { dangerToast } from '../toast/dangerToast';
import { errorToast } from '../toast/errorToast';
import { notificationToast } from '../toast/notificationToast';
import { puanKazandinToast } from '../toast/puanKazandinToast';
import { successToast } from '../toast/successToast';
import { systemToastHost } from '../toast/systemToastHost';
import { warningToast } from '../toast/warningToast';

type Look = 'light' | 'dark';

/** A part's failed load as the pages draw it, in the look's text colour. */
function PartFailed() {
  return <LoadFailed textColor={useAppTheme().textTheme.bodyText1.color} onRetry={jest.fn()} />;
}

/**
 * The dark look's button colour keeps white text: neither of the theme's text shades reaches
 * 4.5:1 on it, and white reaches the 3:1 of large text.
 */
const onDarkButton = (text: string) => `"${text}": rgb(255, 255, 255) on rgb(115, 133, 159) 3.76`;

/**
 * Drawn parts that no journey reaches cheaply, made from the screen's context, with what each
 * keeps in the dark look.
 */
const parts: [
  name: string,
  draw: (context: ScreenContext) => ReactElement,
  keptInDark?: string[],
][] = [
  ["the feed's show-more bar", (c) => <DahaFazlaGosterButton context={c} onPress={jest.fn()} />],
  ['a failed load and its retry', (c) => <LoadOrRetry context={c} retry={jest.fn()} name="x" />],
  ["a part's failed load", () => <PartFailed />],
  ["the waiting screen's retry", () => <BeklemeEkran failed onRetry={jest.fn()} />],
  [
    "the sign-in page's button",
    () => <LoadingButton label="Sign in" busy={false} onPress={jest.fn()} testID="b" />,
  ],
  ['the update page', () => <UpdateAppPage />, [onDarkButton('Update')]],
  ['the closed-account page', () => <HesapKapaliPage />],
  ["a finished challenge's badge", (c) => joinedChallengeCard(c, undefined, 22, 'Read daily')],
  ["the demo user's sign-up notice", () => <DemoGirisBildirimi />],
  [
    "the create form's picture tile, empty",
    () => <SelectedImage label="Picture" picked={false} onTap={jest.fn()} />,
  ],
  [
    "the create form's picture tile, picked",
    () => <SelectedImage label="Picture" picked onTap={jest.fn()} />,
  ],
];

/**
 * Red 500 keeps white text: white reads at 3.7:1 on it and the dark text shade at 4.0:1, and the
 * red is the colour the delete buttons are given.
 */
const onRed = (text: string) => `"${text}": rgb(255, 255, 255) on rgb(244, 67, 54) 3.68`;

/**
 * Shared dialogs no journey opens cheaply, each shown with the screen's context, with what each
 * keeps in both looks.
 */
const dialogs: [name: string, show: (context: ScreenContext) => void, kept: string[]][] = [
  [
    'the sign-in choices',
    (c) => void loginDialog(c, { current: () => '', set: jest.fn() }, { os: 'ios' }),
    [],
  ],
  ['the delete question', (c) => postSilDialog(c, 'd1', false), [onRed('Delete')]],
];

describe.each<Look>(['light', 'dark'])('in the %s look', (look) => {
  const ground = themeFor(look === 'dark' ? 0 : 1).scaffoldBackgroundColor;

  test.each(parts)('%s reads', async (_name, draw, keptInDark = []) => {
    await renderWithScreenContext(draw, { dark: look === 'dark' });
    expect(contrastProblems(screen.root, ground)).toEqual(look === 'dark' ? keptInDark : []);
  });
});

describe.each<Look>(['light', 'dark'])('in the %s look', (look) => {
  const ground = themeFor(look === 'dark' ? 0 : 1).scaffoldBackgroundColor;

  test.each(dialogs)('%s reads', async (_name, show, kept) => {
    const s = await renderWithScreenContext(undefined, { dark: look === 'dark' });
    act(() => show(s.context));
    expect(contrastProblems(screen.root, ground)).toEqual(kept);
  });
});

describe.each<Look>(['light', 'dark'])('in the %s look a comment with a mention', (look) => {
  test.each([
    ['plain', 1],
    ['highlighted', 2],
    ['marked', 3],
  ])('%s reads', async (_name, onay) => {
    const yorum = new YorumlarModel({
      id: 'c1',
      userid: 'u2',
      userad: 'Kerem',
      text: 'Keep it up.',
      begeni: 2,
      onay,
      bahsetid: 'u3',
      bahsetad: 'Ada',
      createdat: new Date(),
    });
    await renderWithScreenContext(
      (c) => (
        <YorumlarCard context={c} yorum={yorum} durumId="d1" api={{ yorumBegen: jest.fn() }} />
      ),
      {
        dark: look === 'dark',
        holders: [ownRecordHolder().registration, holder(OtherState, () => new OtherState())],
      },
    );
    expect(screen.getByTestId('yorum-bahset')).toBeTruthy();
    const ground = themeFor(look === 'dark' ? 0 : 1).scaffoldBackgroundColor;
    expect(contrastProblems(screen.root, ground)).toEqual([]);
  });
});

/**
 * The rating sheet, always white, keeps the yellow of its chosen stars: no shade of yellow or
 * amber reads at 3:1 on white; each star is a radio button that says whether it is chosen.
 */
test("the rating sheet's buttons and empty star read; its chosen stars stay yellow", async () => {
  const texts = (await renderWithScreenContext()).context.texts.table.puanVerDialog[0];
  render(<PuanVerSheet texts={texts} onCancel={jest.fn()} onOk={jest.fn()} />);
  const star = (color: string, ratio: string) => `icon: ${color} on #FFFFFF ${ratio}`;
  expect(contrastProblems(screen.root, '#FFFFFF')).toEqual([
    ...Array<string>(4).fill(star('#FFEB3B', '1.22')),
  ]);
});

/**
 * The banners keep their fixed colours in both looks; two of them keep white, as neither of the
 * theme's text shades reaches 4.5:1 on their colour.
 */
const onPushBlue = (text: string) => `"${text}": rgb(255, 255, 255) on rgb(121, 134, 203) 3.45`;

const banners: [name: string, show: (context: ScreenContext) => void, kept: string[]][] = [
  ['the success banner', (c) => successToast(c, 'Saved'), []],
  ['a success banner in a given colour', (c) => successToast(c, 'Saved', { color: '#81C784' }), []],
  ['the warning banner', (c) => warningToast(c, 'Careful'), []],
  ['the failure banner', (c) => dangerToast(c, 'Failed'), []],
  ['the points banner', (c) => puanKazandinToast(c, 12), []],
  [
    'the push banner',
    (c) => notificationToast(c, 'Ayşe', 'posted a status'),
    // Its icon reads at the 3:1 an icon needs.
    [onPushBlue('Ayşe'), onPushBlue('posted a status')],
  ],
];

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each(banners)('%s reads', async (_name, show, kept) => {
    const s = await renderWithScreenContext();
    act(() => show(s.context));
    expect(contrastProblems(screen.getByTestId('toast-banner'), '#FFFFFF')).toEqual(kept);
  });

  test.each([
    [
      'red by default, which keeps its white',
      undefined,
      ['"No connection": rgb(255, 255, 255) on rgb(244, 67, 54) 3.68'],
    ],
    ['in a given colour', '#FFCDAC', []],
  ])('the system toast %s', (_name, backgroundColor, kept) => {
    render(<OverlayLayer host={systemToastHost} />);
    act(() => errorToast('No connection', { backgroundColor }));
    expect(contrastProblems(screen.root, '#FFFFFF')).toEqual(kept);
  });
});

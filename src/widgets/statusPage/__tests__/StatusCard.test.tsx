import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeFor } from '../../../helper/theme/AppTheme';
import { useScreenContext } from '../../../helper/useScreenContext';
import { DurumlarModel } from '../../../model/DurumlarModel';
import { ChangeNotifier } from '../../../state/ChangeNotifier';
import { DurumlarState } from '../../../state/DurumlarState';
import { holder } from '../../../state/HolderScope';
import { useHolder } from '../../../state/useHolder';
import { contrastProblems } from '../../../testing/contrastProblems';
import { ownRecordHolder } from '../../../testing/ownRecordHolder';
import { renderWithScreenContext } from '../../../testing/renderWithScreenContext';
import { StatusCard } from '../StatusCard';

/**
 * Expected labels are looked up in the English table, so rewording a translation does not break
 * these tests.
 */
const en = require('../../../../lang/en.json');

/** The feed holder's like and hit calls, recorded, and the liked box's word on the status. */
class FeedActions extends ChangeNotifier {
  likeState = 0;
  /**
   * The state changes before the listeners are told, so a card bound to the box re-renders with
   * the new value before this promise resolves to true.
   */
  readonly durumBegen = jest.fn(async (begeni: boolean) => {
    this.likeState = begeni ? 1 : 0;
    this.notifyListeners();
    return true;
  });
  readonly durumHitEkle = jest.fn(async () => undefined);

  /** A like or its withdrawal made on another card. */
  likedElsewhere(liked: boolean): void {
    // Changes the state without going through durumBegen, so the recorded calls still hold only
    // what the card itself sent.
    this.likeState = liked ? 1 : 0;
    this.notifyListeners();
  }
}

// The heart's spring runs on timers; each test lets it finish before it ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Only timers already pending are run, so one that schedules another cannot keep this going
  // forever. It sits inside act because the callbacks may update components, and it must come
  // before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A card with a fixed like state, or, with 'box', the one the feed holder holds. */
function Card(props: { durum: DurumlarModel; isBegeni: number | 'box'; isDurumUcNokta?: boolean }) {
  const context = useScreenContext();
  // Reading the feed through useHolder makes this wrapper render again on notifyListeners, which
  // is how a changed likeState reaches the card as a fresh isBegeni.
  const feed = useHolder(DurumlarState) as unknown as FeedActions;
  return (
    <StatusCard
      context={context}
      durum={props.durum}
      isBegeni={props.isBegeni === 'box' ? feed.likeState : props.isBegeni}
      hiveIndex={4}
      stateListIndex={2}
      isDurumUcNokta={props.isDurumUcNokta}
    />
  );
}

async function renderCard(
  fields: Partial<DurumlarModel>,
  isBegeni: number | 'box' = 0,
  isDurumUcNokta = false,
  dark = false,
) {
  const feed = new FeedActions();
  // The overrides are spread last, and a spread copies explicit undefined values too, so passing
  // id: undefined really removes the default 's1'.
  const durum = new DurumlarModel({
    id: 's1',
    userid: 'author',
    ad: 'Author',
    text: 'A short status',
    begeni: 3,
    yorum: 1,
    createdat: new Date(Date.now() - 5 * 60_000),
    ...fields,
  });
  const card = <Card durum={durum} isBegeni={isBegeni} isDurumUcNokta={isDurumUcNokta} />;
  const rendered = await renderWithScreenContext(card, {
    dark,
    holders: [
      ownRecordHolder().registration,
      holder(DurumlarState, () => feed as unknown as DurumlarState),
    ],
  });
  // Lets promise callbacks still pending after the first render run inside act, so their state
  // updates settle before a test looks at the card.
  await act(async () => undefined);
  return { ...rendered, feed };
}

test('a long text shows its cut form and read-more; a tap shows it whole', async () => {
  const text = `${'x'.repeat(160)}😀`;
  await renderCard({ text });
  // The text is 162 code units long, over the limit of 150. Its cut form drops the emoji and keeps
  // 149 of the 160 letters, followed by the dots and the read-more word.
  expect(screen.getByTestId('status-text')).toHaveTextContent(
    `${'x'.repeat(149)}... ${en.warningDurumWidget[0].devami}`,
  );
  fireEvent.press(screen.getByTestId('status-text'));
  expect(screen.getByTestId('status-text')).toHaveTextContent(text);
});

test('a count below zero shows 0; a record without a comment count shows "?"', async () => {
  // The count is stored as -2 but must never be drawn negative, while an absent comment count
  // stays distinguishable from a real zero.
  await renderCard({ begeni: -2, yorum: undefined });
  expect(screen.getByTestId('status-like-count')).toHaveTextContent('0');
  expect(screen.getByTestId('status-comment-count')).toHaveTextContent('?');
});

test('a like sends the like, then the hits of a five-minute-old status', async () => {
  const { feed } = await renderCard({}, 'box');
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  expect(screen.getByTestId('status-heart-filled')).toBeTruthy();
  // The arguments are the new like state, the hiveIndex, the status id and the stateListIndex. The
  // wrapper passes 4 and 2 for the two indexes, so swapping them would fail here.
  expect(feed.durumBegen).toHaveBeenCalledWith(true, 4, 's1', 2);
  // Five minutes is below the ten-minute step of the hit rule, hence the full 3 hits.
  expect(feed.durumHitEkle).toHaveBeenCalledWith('s1', 3, { isBegeniHit: true });
});

test('a heart carries no transform until a like bounces it', async () => {
  await renderCard({}, 'box');
  const transformOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.transform;
  expect(transformOf('status-heart')).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  // The scale is matched as any number, since its exact value depends on how far the spring has
  // run.
  expect(transformOf('status-heart-filled')).toEqual([{ scale: expect.any(Number) }]);
});

// Only 1 counts as liked. The other states, including the undecided 2, must send true on the first
// tap instead of toggling to a withdrawal.
test.each([[-1], [0], [2]])(
  'like state %i starts outlined and its first tap likes',
  async (state) => {
    const { feed } = await renderCard({}, state);
    expect(screen.getByTestId('status-heart')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('status-like')));
    expect(feed.durumBegen).toHaveBeenCalledWith(true, 4, 's1', 2);
  },
);

test('the heart follows the state it is given, and each tap sends what that state calls for', async () => {
  const { feed } = await renderCard({}, 'box');
  expect(screen.getByTestId('status-heart')).toBeTruthy();
  act(() => feed.likedElsewhere(true));
  expect(screen.getByTestId('status-heart-filled')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  expect(feed.durumBegen).toHaveBeenLastCalledWith(false, 4, 's1', 2);
  expect(screen.getByTestId('status-heart')).toBeTruthy();
  // Two outside changes bring the state back to 0 without a tap. A card that kept its own toggle
  // would now be out of step and send false; one that reads its prop sends true.
  act(() => feed.likedElsewhere(true));
  act(() => feed.likedElsewhere(false));
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  expect(feed.durumBegen).toHaveBeenLastCalledWith(true, 4, 's1', 2);
  expect(screen.getByTestId('status-heart-filled')).toBeTruthy();
});

test('a like the server refused leaves the heart as the liked box has it', async () => {
  const { feed } = await renderCard({}, 'box');
  // The one-time replacement answers false and leaves likeState at 0, so a heart filled here would
  // have to come from the card's own guess.
  feed.durumBegen.mockImplementationOnce(async () => false);
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  expect(feed.durumBegen).toHaveBeenCalledWith(true, 4, 's1', 2);
  expect(screen.getByTestId('status-heart')).toBeTruthy();
});

test('a status with no id yet shows its like, comments and share disabled, and they do nothing', async () => {
  const { feed, rootNavigator } = await renderCard({ id: undefined });
  for (const control of ['status-like', 'status-comments', 'status-share']) {
    expect(screen.getByTestId(control)).toBeDisabled();
    // Pressing the disabled control checks the behaviour as well as the look: no like may be sent
    // and no page requested without an id to send.
    fireEvent.press(screen.getByTestId(control));
  }
  expect(screen.getByTestId('status-heart')).toBeTruthy();
  expect(feed.durumBegen).not.toHaveBeenCalled();
  expect(rootNavigator.requests).toEqual([]);
});

test.each([
  ['with an id offers', 's1', 1],
  ['with no id yet offers no', undefined, 0],
])('a header asked for its menu %s menu', async (_name, id, menus) => {
  await renderCard({ id }, 0, true);
  expect(screen.queryAllByTestId('ad-ve-resim-menu')).toHaveLength(menus);
  // Exactly one of the two is drawn: the menu when there is an id (1 and 0), the plain dots when
  // there is none (0 and 1).
  expect(screen.queryAllByTestId('ad-ve-resim-dots')).toHaveLength(1 - menus);
});

test('taking a like back awards no hits', async () => {
  const { feed } = await renderCard({}, 1);
  await act(async () => fireEvent.press(screen.getByTestId('status-like')));
  expect(feed.durumBegen).toHaveBeenCalledWith(false, 4, 's1', 2);
  // Hits belong to giving a like; the default status is young enough to earn 3, so the withdrawal
  // is the only reason for none here.
  expect(feed.durumHitEkle).not.toHaveBeenCalled();
});

test('the room, the comments and the author open their pages by name', async () => {
  const oda = JSON.stringify({ id: 'r1', baslik: 'Run', aciklama: 'Daily', resim: null });
  const { rootNavigator } = await renderCard({ oda });
  fireEvent.press(screen.getByTestId('status-room'));
  fireEvent.press(screen.getByTestId('status-comments'));
  fireEvent.press(screen.getByTestId('ad-ve-resim-avatar'));
  // The requests are compared as one ordered list, so an extra or doubled push would fail as well
  // as a wrong parameter.
  expect(rootNavigator.requests).toEqual([
    { action: 'push', screen: 'Oda', params: { odaId: 'r1' } },
    { action: 'push', screen: 'yorumlarPage', params: { durumId: 's1' } },
    { action: 'push', screen: 'userProfilShow', params: { userId: 'author' } },
  ]);
});

test('a malformed room draws no room and leaves the rest of the card', async () => {
  // The closing brace is absent, so parsing fails; that failure must stay within the room part of
  // the card.
  await renderCard({ oda: '{"baslik": "no id"' });
  expect(screen.queryByTestId('status-room')).toBeNull();
  expect(screen.getByTestId('status-text')).toHaveTextContent('A short status');
});

test('a warned status shows only its notice until the show link is tapped', async () => {
  await renderCard({ warning: 2 });
  // The match is a partial one, because the notice box may hold more than the warning text, such
  // as its show link.
  expect(screen.getByTestId('warning-durum')).toHaveTextContent(en.warningDurumWidget[0]['2'], {
    exact: false,
  });
  expect(screen.queryByTestId('status-content')).toBeNull();
  fireEvent.press(screen.getByTestId('warning-durum-goster'));
  expect(screen.getByTestId('status-content')).toBeTruthy();
});

test.each([
  ['light', false],
  ['dark', true],
])(
  'in the %s look every text and icon of a liked, marked card with a question, a room and a long text reads',
  async (_look, dark) => {
    const oda = JSON.stringify({ id: 'r1', baslik: 'Run', aciklama: 'Daily', resim: null });
    const fields = { text: 'x'.repeat(160), ask: 'What did you learn today?', onay: 3, oda };
    await renderCard(fields, 1, false, dark);
    // Makes sure the text is in its cut form, so that the read-more word is among the colours
    // checked next.
    expect(screen.getByTestId('status-read-more')).toBeTruthy();
    // The theme number is 0 for dark and 1 for light, and its scaffold colour serves as the
    // backdrop the card is judged against.
    expect(contrastProblems(screen.root, themeFor(dark ? 0 : 1).scaffoldBackgroundColor)).toEqual(
      [],
    );
  },
);

/*
 * Covers the rules behind the error page without drawing anything: how a record becomes a state,
 * which cards a set of states shows, what the button does, and how a check run moves down the
 * chain. The tables feed states to visibleCards and pressAction, while the last two tests give
 * settle a recording check function to see what it asks and in which order.
 */
import { BilgilerModel } from '../../../model/BilgilerModel';
import {
  ErrorType,
  initialStates,
  myUserCheck,
  pressAction,
  settle,
  visibleCards,
  type CheckState,
  type CheckStates,
  type PressAction,
} from '../hataChecks';

const {
  networkConnectionError: net,
  myUserError: user,
  odalarimError: joined,
  kullaniciOdalariError: conversations,
  odalarError: rooms,
  durumlarError: statuses,
} = ErrorType;

/** States in chain order: network, user, joined rooms, conversations, statuses, rooms. */
function states(n: CheckState, u = 0, j = 0, c = 0, s = 0, r = 0): CheckStates {
  // Statuses come before rooms in the arguments, although the rooms card is drawn above the
  // statuses card: states(1, 1, 1, 1, -1) means failed statuses. Values left out are 0, still
  // running.
  return {
    [net]: n,
    [user]: u,
    [joined]: j,
    [conversations]: c,
    [statuses]: s,
    [rooms]: r,
  } as CheckStates;
}

test.each<[string, { ad?: string; onay?: number } | undefined, CheckState]>([
  ['no record', undefined, -1],
  ['a record without a name', { onay: 1 }, -1],
  ['a record with an empty name', { ad: '', onay: 1 }, -1],
  ['a name without an approval state', { ad: 'Ada' }, -1],
  ['a name and approval 1', { ad: 'Ada', onay: 1 }, 1],
  ['a restricted account (approval 0)', { ad: 'Ada', onay: 0 }, -2],
  ['a restricted account (approval -1)', { ad: 'Ada', onay: -1 }, -2],
])('the own record: %s', (_, fields, expected) => {
  // Keeps undefined as it is, so the first row tests an absent record and not an empty one.
  const record = fields && new BilgilerModel(fields);
  expect(myUserCheck(record)).toBe(expected);
});

// A card appears once the one before it in the chain allows it. The network, the joined rooms and
// the statuses must be at 1; the own record and the conversations also let the chain go on at -2.
// A state further down has no effect while its card is hidden.
test.each<[string, CheckStates, ErrorType[]]>([
  ['only the network card before it answers', states(0), [net]],
  ['only the network card without a connection', states(-1, 1, 1, 1, 1, 1), [net]],
  ['the user card once the network passed', states(1), [net, user]],
  ['the joined rooms while the user fails: not shown', states(1, -1, 1), [net, user]],
  ['a restricted user still shows the joined rooms', states(1, -2), [net, user, joined]],
  ['conversations after the joined rooms', states(1, 1, 1), [net, user, joined, conversations]],
  ['no conversations card while the joined rooms fail', states(1, 1, -1, 1), [net, user, joined]],
  [
    'the demo user shows the statuses',
    states(1, 1, 1, -2),
    [net, user, joined, conversations, statuses],
  ],
  [
    'the rooms card stands above the statuses card',
    states(1, 1, 1, 1, 1),
    [net, user, joined, conversations, rooms, statuses],
  ],
  [
    'failed statuses hide the rooms',
    states(1, 1, 1, 1, -1, 1),
    [net, user, joined, conversations, statuses],
  ],
])('cards: %s', (_, given, expected) => {
  expect(visibleCards(given)).toEqual(expected);
});

// The rows fix the order of precedence: network, restriction, own record, joined rooms, statuses,
// rooms, demo notice, conversations, and the mail when nothing in view has failed. For states(1,
// 1, 1, -1, -1, -1) the failed conversations hide the last two cards, so their failures are passed
// over and the conversations reload.
test.each<[string, CheckStates, PressAction]>([
  ['no network', states(-1, -2, -1), { kind: 'noNetwork' }],
  ['restricted before everything else', states(1, -2, -1, -2, -1, -1), { kind: 'restricted' }],
  ['the own record reloads', states(1, -1), { kind: 'retry', type: user }],
  ['the joined rooms reload', states(1, 1, -1), { kind: 'retry', type: joined }],
  ['statuses before rooms', states(1, 1, 1, -2, -1), { kind: 'retry', type: statuses }],
  ['rooms before the conversations', states(1, 1, 1, -2, 1, -1), { kind: 'retry', type: rooms }],
  ['the demo notice', states(1, 1, 1, -2, 1, 1), { kind: 'demoNotice' }],
  [
    'conversations not loaded reload last',
    states(1, 1, 1, -1),
    { kind: 'retry', type: conversations },
  ],
  ['all passed: the mail', states(1, 1, 1, 1, 1, 1), { kind: 'mail' }],
  ['still running counts as not failed', states(1, 1, 1, 1, 0, 0), { kind: 'mail' }],
  ['nothing answered yet', states(0), { kind: 'mail' }],
  [
    'a hidden failed card counts as not failed',
    states(1, -2, 1, -1, -1, -1),
    { kind: 'restricted' },
  ],
  [
    'a stale failure under a failed card is skipped',
    states(1, 1, 1, -1, -1, -1),
    { kind: 'retry', type: conversations },
  ],
])('button: %s', (_, given, expected) => {
  expect(pressAction(given)).toEqual(expected);
});

test('a check run checks the shown cards and then the ones their results bring into view', () => {
  const answers: Partial<Record<ErrorType, CheckState>> = {
    [user]: 1,
    [joined]: 1,
    [conversations]: -2,
    [statuses]: 1,
    [rooms]: 1,
  };
  const asked: ErrorType[] = [];
  const result = settle(
    { ...initialStates, [net]: 1 },
    (type) => {
      asked.push(type);
      return answers[type] ?? 0;
    },
    new Set([net]),
  );
  // The network is in the set of finished checks and is not asked. Each answer opens the next card
  // within the same call, and the conversations' -2 does not stop it.
  expect(asked).toEqual([user, joined, conversations, statuses, rooms]);
  expect(result).toEqual(states(1, 1, 1, -2, 1, 1));
});

test('cards that already ran do not check again when a result brings others into view', () => {
  const asked: ErrorType[] = [];
  // The own record is in view and already in the set, so it keeps its 1, and the asking starts at
  // the joined rooms.
  settle(states(1, 1, 0), (type) => (asked.push(type), 1), new Set([net, user]));
  expect(asked).toEqual([joined, conversations, statuses, rooms]);
});

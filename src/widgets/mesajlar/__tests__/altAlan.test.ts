/*
 * Checks which parts `altAlanParcalari` returns under a chat for each approval state, blocker and
 * side, first without and then with unsent text.
 */
import { KullaniciOdalariModel } from '../../../model/KullaniciOdalariModel';
import { altAlanParcalari } from '../altAlan';

// The third argument is left out here, which stands for no unsent text. `toEqual` compares order
// too, so 'yazma' must come before 'engelli'.
test.each([
  ['just started (no state yet), starter', undefined, undefined, true, ['bekliyor']],
  ['pending, starter: waiting', 0, undefined, true, ['bekliyor']],
  ['pending, invitee: request card', 0, undefined, false, ['soruyor']],
  ['accepted, starter', 1, undefined, true, ['yazma']],
  ['accepted, invitee', 1, undefined, false, ['yazma']],
  ['blocked by me', -1, 'me', true, ['engelli']],
  ['blocked by them', -1, 'them', false, ['engelli']],
  ['accepted with a blocker set', 1, 'them', true, ['yazma', 'engelli']],
] as const)('%s', (_name, onay, engelleyenid, isStarter, parts) => {
  expect(altAlanParcalari(odaOf(onay, engelleyenid), isStarter)).toEqual(parts);
});

// Unsent text adds 'yazma' in front of the state's own part, but doesn't double it when accepted
// already gives it.
test.each([
  ['blocked by them', -1, 'them', false, ['yazma', 'engelli']],
  ['pending again after an unblock', 0, undefined, true, ['yazma', 'bekliyor']],
  ['accepted', 1, undefined, true, ['yazma']],
] as const)(
  'with unsent text, %s keeps the field',
  (_name, onay, engelleyenid, isStarter, parts) => {
    expect(altAlanParcalari(odaOf(onay, engelleyenid), isStarter, true)).toEqual(parts);
  },
);

/**
 * The ids are the same in each case; only the approval state and the blocker vary.
 */
function odaOf(onay: number | undefined, engelleyenid: string | undefined) {
  return new KullaniciOdalariModel({ id: 'c', toid: 'me', joinid: 'them', onay, engelleyenid });
}

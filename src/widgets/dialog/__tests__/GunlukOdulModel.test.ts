/*
 * Runs the reward model without a wheel: the tests supply the random draws and call `spinEnded`
 * themselves, where the wheel would after its animation. `setup` records what was awarded and
 * stored, so each test can compare a draw with its consequences. The last table checks the angle
 * calculation on its own.
 */
import { settle } from '../../../__tests__/support/manualClock';
import {
  GunlukOdulModel,
  congratulations,
  prizeLabels,
  prizePoints,
  spinTarget,
} from '../GunlukOdulModel';

/**
 * `draws` are used up in order, and 0 follows once they run out. `accepted` is the answer to the
 * award, or the error it throws; the points are recorded before either, so a refused award still
 * counts as attempted.
 */
function setup(draws: number[], accepted: boolean | Error = true) {
  const awarded: number[] = [];
  const stored: string[] = [];
  let next = 0;
  const model = new GunlukOdulModel({
    random: () => draws[next++] ?? 0,
    award: async (points) => {
      awarded.push(points);
      if (accepted instanceof Error) throw accepted;
      return accepted;
    },
    storeToday: async () => {
      stored.push('today');
      return true;
    },
  });
  return { model, awarded, stored };
}

test('the prize table: labels and points at the same positions', () => {
  expect(prizeLabels).toEqual(['2 XP', '3 XP', '5 XP', '8 XP', '10 XP', '12 XP']);
  expect(prizePoints).toEqual([2, 3, 5, 8, 10, 12]);
});

test.each([0, 1, 2, 3, 4, 5])(
  '"Get Reward" drawing position %i spins, and the spin awards that prize',
  async (position) => {
    // Aims at the middle of the position's share, away from rounding at its edges: position 3
    // gives 3.5 / 6, which times 6 is 3.5 and floors to 3.
    const { model, awarded, stored } = setup([(position + 0.5) / 6]);
    expect([model.selected, model.spun, model.message]).toEqual([0, false, '  ']);
    model.getReward();
    expect(model.selected).toBe(position);
    expect(model.spun).toBe(true);
    expect(model.isSpinning).toBe(true);
    await model.spinEnded(model.spinId);
    expect(model.message).toBe(congratulations);
    expect(awarded).toEqual([prizePoints[position]]);
    expect(stored).toEqual(['today']);
  },
);

test('a tap on the wheel that draws the segment already selected still spins and awards', async () => {
  // 0.01 times 6 floors to 0, the segment selected from the start, so only `spinId` shows that a
  // spin began.
  const { model, awarded } = setup([0.01]);
  model.tapWheel();
  expect(model.spinId).toBe(1);
  expect(model.selected).toBe(0);
  await model.spinEnded(1);
  expect(awarded).toEqual([2]);
});

test('one spin per dialog: taps while or after spinning draw nothing more', async () => {
  // 0.5 draws position 3, worth 8 points. A second draw of 0.9 would select position 5 and award
  // 12, so the single 8 shows that it was never used.
  const { model, awarded } = setup([0.5, 0.9, 0.9]);
  model.getReward();
  model.getReward();
  model.tapWheel();
  await model.spinEnded(1);
  model.tapWheel();
  model.getReward();
  expect(model.spinId).toBe(1);
  expect(awarded).toEqual([8]);
});

test.each([
  ['refused', false],
  ['failed', new Error('server down')],
])('an award that was %s does not mark the day as rewarded', async (_name, answer) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { model, stored } = setup([0.2], answer);
  model.getReward();
  await model.spinEnded(1);
  // The message is set before the award is asked for, so it appears even when the award is refused
  // or fails.
  expect(model.message).toBe(congratulations);
  expect(stored).toEqual([]);
  if (answer instanceof Error)
    expect(log).toHaveBeenCalledWith('cark da HATA : Error: server down');
  log.mockRestore();
});

test('a dialog closed before the spin ends awards and stores nothing', async () => {
  const { model, awarded, stored } = setup([0.7]);
  model.getReward();
  model.close();
  // The id matches and the spin counts as running, so only the closed state keeps the award back.
  await model.spinEnded(1);
  await settle();
  expect(awarded).toEqual([]);
  expect(stored).toEqual([]);
});

// Five turns make 1800, and the rest brings the segment to the top. From 2100 the wheel stands at
// 300, where segment 1 already lies under the pointer, so only full turns are added; segment 3
// belongs at 180, which is 240 further clockwise.
test.each([
  [0, 0, 1800],
  [0, 1, 1800 + 300],
  [0, 5, 1800 + 60],
  [1800 + 300, 1, 1800 + 300 + 1800],
  [2100, 3, 2100 + 1800 + 240],
])('from %i degrees, segment %i lies under the pointer at %i', (from, segment, to) => {
  const target = spinTarget(from, segment);
  expect(target).toBe(to);
  // The segment's middle, turned by the target, is back at the top.
  expect((((segment * 60 + target) % 360) + 360) % 360).toBe(0);
});

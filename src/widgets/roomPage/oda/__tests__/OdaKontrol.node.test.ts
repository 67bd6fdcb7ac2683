/*
 * Exercises the room checks without waiting for real time. A helper builds the checker with a fake
 * scheduler that queues callbacks, and each tick runs the oldest one and reports the delay it was
 * asked for. The tests use this to follow the polling, the choice between tour and dialog, closing
 * early and a failing flag read.
 */
import { OdaKontrol, type OdalarimYuku } from '../OdaKontrol';

function checks(options: {
  status: OdalarimYuku[];
  flag?: boolean | (() => Promise<boolean | undefined>);
  onay?: number;
}) {
  // Scheduled callbacks wait here until a tick takes them, so an empty queue proves that no
  // further check is planned.
  const timers: { callback: () => void; ms: number }[] = [];
  let polls = 0;
  const tour = jest.fn();
  const approval = jest.fn();
  const kontrol = new OdaKontrol({
    // Each poll takes the next status and the last one repeats: with three statuses, polls 0, 1
    // and 2 read them in turn and a fourth would read index 2 again.
    odalarim: () => options.status[Math.min(polls++, options.status.length - 1)],
    tanitimOda:
      typeof options.flag === 'function' ? options.flag : async () => options.flag as boolean,
    tanitimGoster: tour,
    onayBekliyor: approval,
    onay: () => options.onay,
    schedule: (callback, ms) => timers.push({ callback, ms }),
  });
  // Runs one queued callback, then waits for setImmediate so that the promise steps after the
  // awaited flag have finished before the test asserts. An empty queue gives undefined.
  const tick = async () => {
    const timer = timers.shift();
    timer?.callback();
    await new Promise((resolve) => setImmediate(resolve));
    return timer?.ms;
  };
  return { kontrol, timers, tick, tour, approval };
}

// The columns after the title are the stored flag, the approval state, and whether tour and dialog
// are expected. The first row has both reasons at once, no flag and state 0, and pins that the
// tour wins.
test.each<[string, boolean | undefined, number | undefined, boolean, boolean]>([
  ['the first visit of an unapproved room shows the tour only', undefined, 0, true, false],
  ['a later visit of an unapproved room shows the dialog', true, 0, false, true],
  ['a later visit of an approved room shows nothing', true, 1, false, false],
  ['a room without an approval state shows nothing', true, undefined, false, false],
])('%s', async (_, flag, onay, tourShown, dialogShown) => {
  const { kontrol, tick, tour, approval } = checks({ status: ['geldi'], flag, onay });
  kontrol.start();
  expect(await tick()).toBe(2000);
  expect(tour).toHaveBeenCalledTimes(tourShown ? 1 : 0);
  expect(approval).toHaveBeenCalledTimes(dialogShown ? 1 : 0);
});

test('polls once a second while the joined rooms load or failed, then checks', async () => {
  const { kontrol, tick, timers, approval } = checks({
    status: ['geliyor', 'hata', 'geldi'],
    flag: true,
    onay: 0,
  });
  kontrol.start();
  // Array elements are evaluated from left to right, so the three ticks run one after another: the
  // first delay of 2000, then one retry each for 'geliyor' and 'hata'.
  expect([await tick(), await tick(), await tick()]).toEqual([2000, 1000, 1000]);
  expect(approval).toHaveBeenCalledTimes(1);
  expect(timers).toHaveLength(0);
});

test('a page closed before the check does nothing', async () => {
  const { kontrol, tick, tour } = checks({ status: ['geldi'] });
  kontrol.start();
  // Closing does not remove the queued timer. The tick still fires it, and with no flag stored the
  // tour would show if the check went on.
  kontrol.close();
  await tick();
  expect(tour).not.toHaveBeenCalled();
});

test('a failing preference read ends the checks: no tour, no dialog, no more polls', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { kontrol, tick, timers, tour, approval } = checks({
    status: ['geldi'],
    // A function is used as the flag reader itself, which lets this test reject where the others
    // resolve to a value.
    flag: () => Promise.reject(new Error('store broken')),
    onay: 0,
  });
  kontrol.start();
  await tick();
  expect([tour.mock.calls.length, approval.mock.calls.length, timers.length]).toEqual([0, 0, 0]);
  log.mockRestore();
});

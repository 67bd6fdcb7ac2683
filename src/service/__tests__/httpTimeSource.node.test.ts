/*
 * Runs the HTTP time source against a local server whose clock each case shifts first, so the
 * expected offset is known before it is measured.
 */
import { startStandIn, type RunningStandIn } from '../../../server/testing/startStandIn';
import { httpTimeSource } from '../httpTimeSource';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

const shift = (offsetMs: number) =>
  fetch(`${standIn.url}/__test/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offsetMs }),
  });

test.each([0, 10_000_001, -10_000_001, 3_600_000])(
  'a time source %i ms off this clock gives that offset',
  async (offsetMs) => {
    await shift(offsetMs);
    const offset = await httpTimeSource(`${standIn.url}/__time`).clockOffsetMs();
    // The round trip and the separate clock reads add a little error, hence the slack.
    expect(Math.abs(offset - offsetMs)).toBeLessThan(100);
  },
);

test('a failing or timeless answer is an error, not an offset', async () => {
  await expect(httpTimeSource(`${standIn.url}/__nothing`).clockOffsetMs()).rejects.toThrow(
    'time source answered 404',
  );
  // This answer is an address, not JSON with a numeric now, so it must reject too.
  await expect(httpTimeSource(`${standIn.url}/__ip`).clockOffsetMs()).rejects.toThrow();
});

/** The device clock's offset from an HTTP time source that answers {"now": ms}. */
export function httpTimeSource(
  url: string,
  now: () => number = Date.now,
): { clockOffsetMs(): Promise<number> } {
  return {
    clockOffsetMs: async () => {
      const sentAt = now();
      const response = await fetch(url, { cache: 'no-store' });
      const receivedAt = now();
      if (response.status !== 200) throw new Error(`time source answered ${response.status}`);
      const body = (await response.json()) as { now?: unknown };
      if (typeof body.now !== 'number' || !Number.isFinite(body.now)) {
        throw new Error('time source answered no time');
      }
      // The server read its clock somewhere in the round trip: take the middle.
      return body.now - (sentAt + receivedAt) / 2;
    },
  };
}

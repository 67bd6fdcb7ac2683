/** Web has no ad network; the calls are recorded for tests. */
export const adNetwork = {
  testDevices: [] as string[],
  started: false,
  async registerTestDevices(deviceIds: readonly string[]): Promise<void> {
    adNetwork.testDevices = [...deviceIds];
  },
  async start(): Promise<void> {
    adNetwork.started = true;
  },
};

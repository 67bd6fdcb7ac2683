import mobileAds from 'react-native-google-mobile-ads';

/** The mobile ad network. */
export const adNetwork = {
  async registerTestDevices(deviceIds: readonly string[]): Promise<void> {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...deviceIds] });
  },
  async start(): Promise<void> {
    await mobileAds().initialize();
  },
};

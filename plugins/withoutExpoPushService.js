// Pushes reach the app through the push service's own SDK. expo-notifications brings a second
// receiver of the same messages, which would show a data push that carries a "title" by itself
// next to the app's own notification; taken out of the merged manifest, each push has one
// receiver. The app's local notifications do not use that receiver.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const expoPushService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

function withoutExpoPushService(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== expoPushService,
    );
    application.service = [
      ...others,
      { $: { 'android:name': expoPushService, 'tools:node': 'remove' } },
    ];
    return mod;
  });
}

module.exports = withoutExpoPushService;

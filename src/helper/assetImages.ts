/*
 * Turns a picture's path or bare name into a source that an image view can show. Both lookups end
 * in one fixed table, filled when the module loads, and answer undefined for a picture that is not
 * in it, so callers must handle that case. A new picture needs its own row, with the key spelled
 * exactly as callers will ask for it: a wrong path in a require fails when the app is bundled, but
 * a misspelt key shows up only as a missing picture at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * The bundled pictures by their asset path ("assets/img/warning.png"). The bundler needs a
 * static require for each one, so a picture named at run time is looked up here.
 */
const imageAssets: Record<string, ImageSourcePropType> = {
  'assets/img/cancel.png': require('../../assets/img/cancel.png'),
  'assets/img/delete.png': require('../../assets/img/delete.png'),
  'assets/img/loading.png': require('../../assets/img/loading.png'),
  'assets/img/onayBekliyor.png': require('../../assets/img/onayBekliyor.png'),
  'assets/img/reddedildi.png': require('../../assets/img/reddedildi.png'),
  'assets/img/sound.png': require('../../assets/img/sound.png'),
  'assets/img/demoUser.png': require('../../assets/img/demoUser.png'),
  'assets/img/elmas.png': require('../../assets/img/elmas.png'),
  'assets/img/elmas2.png': require('../../assets/img/elmas2.png'),
  'assets/img/error.png': require('../../assets/img/error.png'),
  'assets/img/gift_box.png': require('../../assets/img/gift_box.png'),
  'assets/img/giftbox_sohbet.png': require('../../assets/img/giftbox_sohbet.png'),
  'assets/img/kullaniciEngelle.png': require('../../assets/img/kullaniciEngelle.png'),
  'assets/img/logo_yuvarlak.png': require('../../assets/img/logo_yuvarlak.png'),
  'assets/img/ok.png': require('../../assets/img/ok.png'),
  'assets/img/onay0.png': require('../../assets/img/onay0.png'),
  'assets/img/siyahBeyazlogo.png': require('../../assets/img/siyahBeyazlogo.png'),
  'assets/img/video.png': require('../../assets/img/video.png'),
  'assets/img/warning.png': require('../../assets/img/warning.png'),
  'assets/img/xp.png': require('../../assets/img/xp.png'),
  'assets/img/add2.png': require('../../assets/img/add2.png'),
  'assets/img/join1.png': require('../../assets/img/join1.png'),
  'assets/img/china.png': require('../../assets/img/china.png'),
  'assets/img/france.png': require('../../assets/img/france.png'),
  'assets/img/germany.png': require('../../assets/img/germany.png'),
  'assets/img/korea.png': require('../../assets/img/korea.png'),
  'assets/img/nl-hollanda.png': require('../../assets/img/nl-hollanda.png'),
  'assets/img/russia.png': require('../../assets/img/russia.png'),
  'assets/img/spain.png': require('../../assets/img/spain.png'),
  'assets/img/turkey.png': require('../../assets/img/turkey.png'),
  'assets/img/united-arab-emirates.png': require('../../assets/img/united-arab-emirates.png'),
  'assets/img/united_kingdom.png': require('../../assets/img/united_kingdom.png'),
};

/** The bundled picture at that asset path; none when the app has no such picture. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  // A plain object also answers to inherited names, so a path such as "toString" would otherwise
  // give a function instead of a picture. The own-key check makes it undefined. The match is
  // exact, capitals included.
  return Object.prototype.hasOwnProperty.call(imageAssets, path) ? imageAssets[path] : undefined;
}

/** The picture "assets/img/<name>.png". */
export function imgAsset(name: string): ImageSourcePropType | undefined {
  // The name goes in without folder or ending: "warning" looks up "assets/img/warning.png", while
  // "warning.png" would look up "assets/img/warning.png.png" and find nothing.
  return assetImage(`assets/img/${name}.png`);
}

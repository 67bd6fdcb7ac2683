import { settings } from '../config/settings';
import { imagePicker } from '../platform/imagePicker';
import { ImgUpload } from '../service/ImgUpload';
import { PrefService } from '../service/PrefService';
import { appBoxStore } from './dbHelper/appBoxStore';
import { HiveDb } from './dbHelper/HiveDb';
import { locator, type Locator } from './locator';

/**
 * Registers the app's shared services, clients and repositories, in this fixed order. Each is
 * made at its first lookup. Runs once per process, only after a language was chosen.
 */
export function setupLocator(target: Locator = locator): void {
  target.registerLazySingleton(PrefService, () => new PrefService());
  target.registerLazySingleton(HiveDb, () => new HiveDb(appBoxStore));
  target.registerLazySingleton(
    ImgUpload,
    // The current user is the last one stored at login, sign-up or demo entry.
    () =>
      new ImgUpload(
        imagePicker,
        async () => (await target.get(HiveDb).userGetir()).id,
        settings.webHostUrl,
      ),
  );
}

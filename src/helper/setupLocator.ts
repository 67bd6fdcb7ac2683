import { PrefService } from '../service/PrefService';
import { locator, type Locator } from './locator';

/**
 * Registers the app's shared services, clients and repositories, in this fixed order. Each is
 * made at its first lookup. Runs once per process, only after a language was chosen.
 */
export function setupLocator(target: Locator = locator): void {
  target.registerLazySingleton(PrefService, () => new PrefService());
}

import type { AppNavigator } from '../../navigation/AppNavigator';
import type { RootRouteName } from '../../navigation/routes';
import type { OdalarModel } from '../../model/OdalarModel';

/** Rooms handed to the room page by the screens that opened it, by id. */
const acilanOdalar = new Map<string, OdalarModel>();

/**
 * Opens the room page for a room the caller holds. The record travels beside the route, so the
 * page's address carries only the room id; a page opened by its address reads the room itself.
 */
export function odaAc(navigator: AppNavigator, oda: OdalarModel): void {
  const odaId = oda.id ?? '';
  acilanOdalar.set(odaId, oda);
  navigator.push('Oda' satisfies RootRouteName, { odaId });
}

/** The record the opener handed over for that room, if any. */
export function acilanOda(odaId: string): OdalarModel | undefined {
  return acilanOdalar.get(odaId);
}

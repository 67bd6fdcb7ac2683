/*
 * Takes the room id from the `odaGunleri` route's params and shows that room's days sheet in its
 * `oda` form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/routes';
import { GunlerSheet } from './GunlerSheet';

/** The days sheet over the room page. */
export function OdaGunleri() {
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'odaGunleri'>>().params;
  return <GunlerSheet odaId={odaId} tur="oda" />;
}

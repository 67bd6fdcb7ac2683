import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { GunlerSheet } from '../roomPage/odaGunleri/GunlerSheet';

/** The days sheet of a joined room over the whole app, with the way into the room. */
export function KayitliOdaGunleri() {
  const { odaId } = useRoute<RouteProp<RootStackParamList, 'kayitliOdaGunleri'>>().params;
  return <GunlerSheet odaId={odaId} tur="kayitli" />;
}

import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { SikayetEtWidget } from './SikayetEtWidget';

/** The report form as a page of the root navigator, given its arguments as route parameters. */
export function SikayetEtScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SikayetEtWidget'>>();
  return <SikayetEtWidget {...(route.params ?? {})} />;
}

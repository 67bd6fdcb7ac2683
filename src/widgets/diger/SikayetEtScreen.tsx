import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { sikayetFormlari } from './sikayetEtAc';
import { SikayetEtWidget } from './SikayetEtWidget';

/**
 * The report form as a page of the root navigator. Its route names the handed-over arguments by
 * id; without them there is nothing to report, so the page closes and sends nothing.
 */
export function SikayetEtScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'SikayetEtWidget'>>();
  const args = sikayetFormlari.get(route.params?.formId);
  const close = useCloseOwnRoute();
  useEffect(() => {
    if (!args) close();
  }, [args, close]);
  return args ? <SikayetEtWidget {...args} /> : null;
}

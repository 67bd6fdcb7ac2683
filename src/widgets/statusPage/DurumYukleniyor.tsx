import { StyleSheet } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { LoadOrRetry } from '../diger/LoadOrRetry';

/** A page's status on its way, or, with `retry`, one that could not be read. */
export function DurumYukleniyor({
  context,
  retry,
}: {
  context: ScreenContext;
  retry?: () => void;
}) {
  return <LoadOrRetry context={context} retry={retry} name="durum" style={styles.body} />;
}

const styles = StyleSheet.create({ body: { flex: 1 } });

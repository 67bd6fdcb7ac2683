import { StyleSheet, View } from 'react-native';

import type { ScreenContext } from '../../helper/screenContext';
import { bottomSheetTabBar } from '../diger/bottomSheetTabBar';
import { LoadOrRetry } from '../diger/LoadOrRetry';

interface Props {
  context: ScreenContext;
  /** Given when the load failed: the message and this retry replace the spinner. */
  retry?: () => void;
  title?: string;
}

/** A sheet whose data is on its way, or could not be had, with its close button. */
export function SheetYukleniyor({ context, retry, title = '' }: Props) {
  return (
    <View>
      {bottomSheetTabBar(context, title)}
      <LoadOrRetry context={context} retry={retry} name="sheet" style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { minHeight: 200 } });

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';
import { useLoadingLabel } from '../../helper/useScreenContext';
import { LoadFailed } from './LoadFailed';
import { useDelayedFlag } from './useDelayedFlag';

interface Props {
  /** The page's code could not be fetched: a message and a retry take the spinner's place. */
  failed: boolean;
  onRetry(): void;
}

/** What a page shows while its code loads on demand. */
export function PageLoading({ failed, onRetry }: Props) {
  const theme = useAppTheme();
  const spinner = useDelayedFlag();
  const loadingLabel = useLoadingLabel();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="page-loading"
    >
      {failed ? (
        <LoadFailed textColor={theme.dark ? '#FFFFFF' : '#333333'} onRetry={onRetry} />
      ) : spinner ? (
        <ActivityIndicator
          size="large"
          color={AppTheme.kuvoColor}
          accessibilityLabel={loadingLabel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../helper/theme/AppTheme';
import { useAppTheme } from '../../helper/theme/useAppTheme';

/** A profile page opened by its address, waiting for the app's start to open the local data. */
export function ProfilYukleniyor() {
  const theme = useAppTheme();
  return (
    <View
      testID="profil-yukleniyor"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ActivityIndicator size="large" color={AppTheme.kuvoColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
